/*
 * Draws a bordered box with an icon beside one translated sentence. It has no condition of its
 * own: the caller decides whether the product needs it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { h, r, sp, w } from '../../resources/design_units';

/** The notice that a product is sold only on a prescription. */
export function PrescriptionNotice() {
  // Background and text colour are taken as a pair from the scheme, so they must be changed
  // together to stay readable.
  const scheme = useTheme().palette.scheme;
  // The height is a minimum, which lets a longer translation wrap and grow the box.
  return (
    <Box
      data-testid="prescription-notice"
      sx={{
        minHeight: h(60),
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        px: w(12),
        bgcolor: scheme.primaryContainer,
        color: scheme.onPrimaryContainer,
        border: `1px solid ${scheme.outlineVariant}`,
        borderRadius: r(10),
      }}
    >
      <DesignIcon codePoint={59417} size={32} />
      <Typography sx={{ fontSize: sp(14), color: 'inherit' }}>
        {translator.tr('need_prescription_alert')}
      </Typography>
    </Box>
  );
}
