/*
 * Draws one complaint as a tappable card that opens its detail route. The top row holds the type
 * tag and, when the reply has been rated, a rating badge; the title with an arrow and the
 * complaint number follow below. Colours come from the theme and its extensions, and the texts
 * around the complaint's own data come from the translator.
 */
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { ComplaintType, type Complaint } from '../../../../models/data/complaint';
import { ViewComplaintsRoute } from '../../../../router/app_routes';
import { useNavigator } from '../../../../router/stack_view';
import { translator } from '../../../../values/translations/translator';
import { AlternativeColors, CustomColors } from '../../../resources/color_extensions';
import { sp } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { RatingIcon, RatingText } from '../../../widgets/common/forms/rating_widgets';
import { TappableCard } from '../../../widgets/tappable_card';

/** One complaint of the list: its type, the rating given to the reply, title and number. */
export const ComplaintCard = memo(function ComplaintCard({
  complaint,
}: {
  /**
   * The memo wrapper compares this prop by reference. A changed complaint must therefore arrive as
   * a new object, because one altered in place would not make the card render again.
   */
  readonly complaint: Complaint;
}) {
  const navigator = useNavigator();
  const scheme = useTheme().palette.scheme;
  const alternative = useThemeExtension(AlternativeColors);
  const colors = useThemeExtension(CustomColors);
  // Null means no rating was given, and the badge is then left out altogether. Otherwise the icon
  // and the text take a level that is one lower than the rating, so a rating of 3 is shown as
  // level 2.
  const rating = complaint.managementReplyRating;
  // Missing data leaves gaps but keeps the layout. With a null type the tag span is still rendered
  // empty, so the badge stays at the far end of the row. A null id becomes an empty string in both
  // the route and the number line, while an id of 42 gives "42" in the route and ends the line
  // with "#42".
  return (
    <TappableCard
      testId="complaint-card"
      padding="12px"
      gap="8px"
      onTap={() =>
        void navigator.push(new ViewComplaintsRoute({ complaintID: String(complaint.id ?? '') }))
      }
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          component="span"
          sx={{
            px: '6px',
            py: '2px',
            borderRadius: '5px',
            bgcolor: alternative.css('tagBackground'),
            color: alternative.css('tagText'),
            fontSize: sp(10),
          }}
        >
          {complaint.type !== null ? translator.tr(ComplaintType.text(complaint.type)) : ''}
        </Box>
        {rating !== null ? (
          <Box
            data-testid="complaint-rating"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '2.5px',
              p: '4px',
              borderRadius: '20px',
              bgcolor: `color-mix(in srgb, ${scheme.primaryContainer} 20%, transparent)`,
            }}
          >
            <RatingIcon level={rating - 1} selected size={24} />
            <RatingText level={rating - 1} selected fontSize={10} />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography noWrap sx={{ flex: 1, fontSize: sp(14) }}>
          {complaint.title ?? ''}
        </Typography>
        <ArrowForwardIosRounded
          sx={{
            fontSize: 20,
            color: colors.css('secondaryText'),
            // The arrow glyph points right, so a right-to-left theme mirrors it horizontally to
            // point in the reading direction.
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
          }}
        />
      </Box>
      <Typography sx={{ fontSize: sp(10), color: colors.css('secondaryText') }}>
        {`${translator.tr('complaint_number')}#${complaint.id ?? ''}`}
      </Typography>
    </TappableCard>
  );
});
