import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useOptionalOverlay } from '../../core/overlay/overlay_host';
import { spFixed } from '../../resources/design_units';
import { BlendShimmerImage } from './blend_shimmer_image';

export interface FullImageScreenProps {
  readonly imageUrl: string;
  readonly blurSigma: number;
  /** Closes the view; called once per tap, key or button press. */
  readonly onClose: () => void;
  /** The hero name the picture carries while the view is open. */
  readonly heroName?: string;
}

/**
 * A picture over the whole screen, within the safe area. A tap anywhere, the close button or the
 * back key (Escape in a browser) closes it.
 */
export function FullImageScreen({ imageUrl, blurSigma, onClose, heroName }: FullImageScreenProps) {
  const theme = useTheme();
  const overlay = useOptionalOverlay();
  // The device's back key closes the picture, never the page beneath it.
  useEffect(() => overlay?.takeBackPresses(onClose), [overlay, onClose]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  const closeOnly = (event: MouseEvent): void => {
    event.stopPropagation();
    onClose();
  };
  return createPortal(
    <Box
      role="dialog"
      aria-modal="true"
      data-testid="full-image-screen"
      onClick={onClose}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: theme.zIndex.modal,
        bgcolor: 'background.default',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="full-image-hero"
        data-hero={heroName}
        sx={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <BlendShimmerImage
          imageUrl={imageUrl}
          width="100%"
          height="100%"
          fit="contain"
          blurSigma={blurSigma}
        />
        <Paper
          elevation={8}
          sx={{ position: 'absolute', top: 8, insetInlineStart: 8, borderRadius: '50%' }}
        >
          <IconButton aria-label="close" data-testid="full-image-close" onClick={closeOnly}>
            <Close sx={{ fontSize: spFixed(24), color: theme.palette.scheme.error }} />
          </IconButton>
        </Paper>
      </Box>
    </Box>,
    document.body,
  );
}
