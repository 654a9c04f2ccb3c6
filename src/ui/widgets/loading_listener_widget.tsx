import Box from '@mui/material/Box';
import type { SyntheticEvent } from 'react';
import type { LiveData } from '../../utils/observable/live_data';
import { useLiveData } from '../../utils/observable/use_live_data';
import { BlurWidget } from './blur_widget';
import { FullScreenLoader } from './full_screen_loader';

export interface LoadingListenerWidgetProps<F extends boolean | undefined> {
  /** The loading flag; no value counts as not loading. */
  readonly isLoading: LiveData<F>;
  readonly blurSigma?: number;
}

const defaultBlurSigma = 1.8;

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

/**
 * While the flag is set: a blurred, dimmed layer with the spinner over the whole of its host
 * (the nearest positioned box, the scaffold), which takes every touch, so nothing under it can
 * be tapped or scrolled. While it is not: nothing at all. Only this view renders again when
 * the flag changes.
 */
export function LoadingListenerWidget<F extends boolean | undefined>({
  isLoading,
  blurSigma = defaultBlurSigma,
}: LoadingListenerWidgetProps<F>) {
  const loading = useLiveData(isLoading) === true;
  if (!loading) return null;
  return (
    <Box
      data-testid="loading-overlay"
      aria-busy="true"
      onClick={swallow}
      onPointerDown={swallow}
      onMouseDown={swallow}
      onTouchStart={swallow}
      sx={{
        position: 'absolute',
        inset: 0,
        // Over the app bar and the floating buttons of its host; dialogs and sheets stay above.
        zIndex: (theme) => theme.zIndex.appBar + 1,
        touchAction: 'none',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <BlurWidget sigma={blurSigma} />
      </Box>
      <FullScreenLoader />
    </Box>
  );
}
