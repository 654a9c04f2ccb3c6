/*
 * Lays out a legal text as one scrolling column: the banner, the line with the month, then the
 * text itself. The caller hands in the heading as a ready node, so this body does not need to know
 * which text it shows. The date goes through formatPolicyMonth with the translator's current
 * locale, and the HTML goes to HtmlContent together with the element styles.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ReadonlyDate } from '../../../../utils/serializers/iso_date_time';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { h, sp, spFixed, w } from '../../../resources/design_units';
import { HtmlContent } from '../../../widgets/html/html_content';
import { formatPolicyMonth } from './policy_month';

export interface PrivacyAndConditionsBodyProps {
  /**
   * Drawn as it is in the centre of the banner, in the width the icons leave free.
   */
  readonly title: ReactNode;
  /** Shown as the month of the last update. */
  readonly date: ReadonlyDate;
  /** The text as the server sent it. */
  readonly html: string;
}

/** The element styles of a legal text. */
const textStyles: SxProps<Theme> = (theme) => ({
  fontSize: theme.typography.bodyLarge.fontSize ?? sp(14),
  '& table': { backgroundColor: '#EEEEEE50' },
  '& tr': { borderBottom: '1px solid grey' },
  '& th': { backgroundColor: 'grey' },
  '& td': { verticalAlign: 'top', textAlign: 'left' },
  '& h5': {
    fontSize: theme.typography.headlineLarge.fontSize ?? sp(18),
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
});

/**
 * Layers two icons in a box of fixed width: the first lies in the normal flow at half opacity, the
 * second is positioned over it at the bottom of the inline end. That puts the second icon on the
 * right in a left-to-right language and on the left in a right-to-left one.
 */
function Banner({ title }: { readonly title: ReactNode }) {
  return (
    <Card data-testid="policy-banner" sx={{ m: 0, display: 'flex', alignItems: 'stretch' }}>
      <Box sx={{ position: 'relative', width: w(145), flexShrink: 0, minHeight: spFixed(110) }}>
        <Box
          sx={{
            opacity: 0.5,
            // A function, because this colour is looked up in the theme's own scheme object when
            // the styles are resolved.
            color: (theme) => theme.palette.scheme.primaryContainer,
            display: 'flex',
          }}
        >
          <DesignIcon codePoint={59488} size={spFixed(110)} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: h(4),
            color: 'primary.main',
            display: 'flex',
          }}
        >
          <DesignIcon codePoint={59501} size={spFixed(100)} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {title}
      </Box>
    </Card>
  );
}

/** A legal text: its banner with the title, the month it was last updated, then the text. */
export function PrivacyAndConditionsBody({ title, date, html }: PrivacyAndConditionsBodyProps) {
  // Shared by the label and the month so that the two read as one line.
  const dateText = { fontSize: sp(14), color: (theme: Theme) => theme.palette.scheme.outline };
  return (
    <Box data-testid="policy-body" sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: h(16) }}>
      <Banner title={title} />
      <Box sx={{ height: h(13) }} />
      <Box sx={{ display: 'flex', gap: w(8) }}>
        <Typography sx={dateText}>{translator.tr('last_updated')}</Typography>
        <Typography data-testid="policy-date" sx={dateText}>
          {formatPolicyMonth(date, translator.locale)}
        </Typography>
      </Box>
      <Box sx={{ height: h(15) }} />
      <HtmlContent html={html} inertLinks sx={textStyles} />
    </Box>
  );
}
