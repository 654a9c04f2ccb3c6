import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { sp, spFixed, w } from '../../resources/design_units';

export interface StarRateWidgetProps {
  readonly rate: number;
  /** Sizes in sp. */
  readonly iconSize: number;
  readonly textSize: number;
  /** The text before the star instead of after it. */
  readonly reversed?: boolean;
}

/** A filled star and the rate out of five with one decimal ("3.7/5"). */
export function StarRateWidget({
  rate,
  iconSize,
  textSize,
  reversed = false,
}: StarRateWidgetProps) {
  return (
    <Box
      data-testid="star-rate"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        flexDirection: reversed ? 'row-reverse' : 'row',
        gap: w(2),
      }}
    >
      <Star data-testid="star" sx={{ fontSize: spFixed(iconSize), color: 'rgb(246, 190, 44)' }} />
      <Typography component="span" sx={{ fontSize: sp(textSize) }}>
        {`${rate.toFixed(1)}/5`}
      </Typography>
    </Box>
  );
}
