/*
 * Draws the failure view of a picture as a layer stretched over the nearest positioned ancestor,
 * so the caller has to provide a positioned box with a size of its own. When that box is low the
 * icon gives up height first, and whatever still does not fit is cut off. The one text is both
 * shown and announced as the label of the image role.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { sp, spFixed } from '../../resources/design_units';

/** The box shown when a picture cannot be loaded: an error icon above a short text. */
export function ImageErrorBox({ text }: { readonly text: string }) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      data-testid="image-error"
      role="img"
      aria-label={text}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: scheme.surface,
        color: scheme.error,
      }}
    >
      <ErrorOutline sx={{ fontSize: spFixed(24), color: 'inherit', flexShrink: 1, minHeight: 0 }} />
      <Typography variant="bodySmall" sx={{ color: 'inherit', fontSize: sp(14), lineHeight: 1.2 }}>
        {text}
      </Typography>
    </Box>
  );
}
