import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

export interface LoaderProps {
  /** The spinner's width and height as CSS; by default 15% of the screen's width. */
  readonly size?: string | number;
}

const dotCount = 12;
const cycleMs = 1200;

const fade = keyframes`
  0%, 39%, 100% { opacity: 0; }
  40% { opacity: 1; }
`;

const dots = Array.from({ length: dotCount }, (_, index) => index);

/**
 * The app's spinner: a ring of dots in the theme's primary colour that light up in turn, one
 * round every 1200 ms. It is contained, so its animation repaints nothing around it, and it
 * centres itself in a flexible box.
 */
export function Loader({ size = '15vw' }: LoaderProps) {
  return (
    <Box
      role="progressbar"
      data-loader=""
      sx={{
        position: 'relative',
        display: 'block',
        flexShrink: 0,
        width: size,
        height: size,
        margin: 'auto',
        contain: 'strict',
      }}
    >
      {dots.map((index) => (
        <Box
          key={index}
          sx={{
            position: 'absolute',
            inset: 0,
            transform: `rotate(${(360 / dotCount) * index}deg)`,
            '&::before': {
              content: '""',
              display: 'block',
              width: '15%',
              height: '15%',
              margin: '0 auto',
              borderRadius: '50%',
              bgcolor: 'primary.main',
              animation: `${fade} ${cycleMs}ms ease-in-out infinite both`,
              animationDelay: `${(cycleMs / dotCount) * index - cycleMs}ms`,
            },
          }}
        />
      ))}
    </Box>
  );
}
