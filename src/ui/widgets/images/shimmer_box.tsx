import { keyframes } from '@mui/material/styles';
import { argbToCss, type Argb } from '../../resources/argb_color';
import { sxClasses } from '../../resources/theme_classes';

export const shimmerFill: Argb = 0x7fd9d9d9;
export const shimmerBase: Argb = 0x7f404040;
export const defaultShimmerHighlight: Argb = 0xffa6a6a6;

// The band travels left to right whatever the text direction: the right-to-left style plugin
// must not mirror these offsets, and the band's own position is an inline style it never sees.
const sweep = keyframes`
  from { /* @noflip */ transform: translateX(-100%); }
  to { /* @noflip */ transform: translateX(100%); }
`;

const useShimmerClasses = sxClasses(() => ({
  box: { position: 'absolute', inset: 0, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    animation: `${sweep} linear infinite`,
  },
}));

export interface ShimmerBoxProps {
  readonly periodMs: number;
  readonly highlight: Argb;
}

/** The box shown while a picture loads: a light fill with a darker band sweeping over it. */
export function ShimmerBox({ periodMs, highlight }: ShimmerBoxProps) {
  const classes = useShimmerClasses();
  const base = argbToCss(shimmerBase);
  return (
    <div
      data-testid="shimmer"
      className={classes.box}
      style={{ backgroundColor: argbToCss(shimmerFill) }}
    >
      <div
        className={classes.band}
        style={{
          left: 0,
          animationDuration: `${periodMs}ms`,
          backgroundImage: `linear-gradient(90deg, ${base} 0%, ${argbToCss(highlight)} 50%, ${base} 100%)`,
        }}
      />
    </div>
  );
}
