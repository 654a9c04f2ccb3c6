/*
 * Renders one message as a box at the right edge, square at its bottom right corner. The row is
 * fixed to left-to-right so that flex-end stays on the right in a right-to-left language, while
 * the text inside picks its own direction.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { w } from '../../../resources/design_units';
import { BubbleBox, BubbleText, tinted } from './bubble_parts';

/** One of the pharmacist's own messages, always at the right edge. */
export function UserBubble({ text }: { readonly text: string }) {
  const { scheme } = useTheme().palette;
  return (
    <Box
      dir="ltr"
      data-testid="user-bubble"
      sx={{ display: 'flex', justifyContent: 'flex-end', pt: '20px' }}
    >
      <BubbleBox
        squareCorner="right"
        style={{
          maxWidth: `min(${w(350)}, 70vw)`,
          background: tinted(scheme.surface, scheme.surfaceTint, 40),
        }}
      >
        <BubbleText text={text} />
      </BubbleBox>
    </Box>
  );
}
