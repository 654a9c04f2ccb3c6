import Box from '@mui/material/Box';

export interface BlurWidgetProps {
  /** CSS sizes; by default the box fills what it is given. */
  readonly width?: string | number;
  readonly height?: string | number;
  /** The Gaussian's standard deviation, in logical pixels, in both directions. */
  readonly sigma: number;
}

/** A box that blurs what lies behind it and dims it with black at 35%. */
export function BlurWidget({ width = '100%', height = '100%', sigma }: BlurWidgetProps) {
  const blur = `blur(${sigma}px)`;
  return (
    <Box
      data-blur={sigma}
      sx={{
        width,
        height,
        overflow: 'hidden',
        backdropFilter: blur,
        WebkitBackdropFilter: blur,
        bgcolor: 'rgba(0, 0, 0, 0.35)',
      }}
    />
  );
}
