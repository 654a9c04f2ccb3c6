/*
 * Draws a question as a collapsed item with its answer inside. The card is memoized, so it is
 * drawn again for a new faq object or a theme change, not whenever the list around it renders.
 */
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { FAQ } from '../../../../models/data/faq';
import { CustomColors } from '../../../resources/color_extensions';
import { h, sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { ExpandableItemWidget } from '../../../widgets/display/expandable_item_widget';

/** One question; tapping it shows or hides its answer. */
export const FAQCard = memo(function FAQCard({ faq }: { readonly faq: FAQ }) {
  const colors = useThemeExtension(CustomColors);
  // The pre-line setting keeps the line breaks of the answer, which HTML would otherwise fold into
  // spaces.
  return (
    <ExpandableItemWidget title={faq.question} initiallyExpanded={false} titleSize={14}>
      <Typography
        data-testid="faq-answer"
        sx={{
          fontSize: sp(14),
          color: colors.css('secondaryText'),
          textAlign: 'start',
          px: w(12),
          pb: h(8),
          whiteSpace: 'pre-line',
        }}
      >
        {faq.answer}
      </Typography>
    </ExpandableItemWidget>
  );
});
