import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { ComplaintType, type Complaint } from '../../../../models/data/complaint';
import { ViewComplaintsRoute } from '../../../../router/app_routes';
import { useNavigator } from '../../../../router/stack_view';
import { translator } from '../../../../values/translations/translator';
import { argbToCss, argbWithOpacity } from '../../../resources/argb_color';
import { AlternativeColors, CustomColors } from '../../../resources/color_extensions';
import { sp } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { RatingIcon, RatingText } from '../../../widgets/common/forms/rating_widgets';

/** One complaint of the list: its type, the rating given to the reply, title and number. */
export function ComplaintCard({ complaint }: { readonly complaint: Complaint }) {
  const navigator = useNavigator();
  const scheme = useTheme().palette.scheme;
  const alternative = useThemeExtension(AlternativeColors);
  const colors = useThemeExtension(CustomColors);
  const rating = complaint.managementReplyRating;
  const tint = argbToCss(argbWithOpacity(alternative.cardBackground, 0.08));
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="complaint-card"
      data-complaint-id={complaint.id ?? ''}
      onClick={() =>
        void navigator.push(new ViewComplaintsRoute({ complaintID: String(complaint.id ?? '') }))
      }
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
        p: '12px',
        gap: '8px',
        borderRadius: '10px',
        border: `1px solid ${scheme.outlineVariant}`,
        bgcolor: scheme.surface,
        backgroundImage: `linear-gradient(${tint}, ${tint})`,
      }}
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
            transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
          }}
        />
      </Box>
      <Typography sx={{ fontSize: sp(10), color: colors.css('secondaryText') }}>
        {`${translator.tr('complaint_number')}#${complaint.id ?? ''}`}
      </Typography>
    </ButtonBase>
  );
}
