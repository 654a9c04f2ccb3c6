import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { sp } from '../../../resources/design_units';

/** The surface colour blended towards the theme's tint by `percent`. */
export function tinted(surface: string, tint: string, percent: number): string {
  return `color-mix(in srgb, ${tint} ${percent}%, ${surface})`;
}

/**
 * A bubble's body. Its corners are physical (the square one points at the sender whatever the
 * language), so the right-to-left style pass must leave them alone.
 */
export const BubbleBox = styled('div', {
  shouldForwardProp: (name) => name !== 'squareCorner',
})<{ readonly squareCorner: 'left' | 'right' }>`
  /* @noflip */
  border-radius: ${({ squareCorner }) =>
    squareCorner === 'right' ? '15px 15px 2px 15px' : '15px 15px 15px 2px'};
  padding: 10px 14px;
  min-width: 0;
  overflow-wrap: anywhere;
`;

/** A message's text, running in the direction its own letters give. */
export function BubbleText({ text }: { readonly text: string }) {
  return (
    <Typography
      dir="auto"
      data-testid="bubble-text"
      sx={{
        fontSize: sp(14),
        color: (theme) => theme.palette.scheme.onSurface,
        whiteSpace: 'pre-line',
      }}
    >
      {text}
    </Typography>
  );
}
