import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BaseScaffold } from '../core/base_scaffold';
import type { LiveData } from '../../utils/observable/live_data';
import { useLiveData } from '../../utils/observable/use_live_data';
import { useBackPressRefusal } from '../core/overlay/use_back_press_refusal';
import { LoadingListenerWidget } from './loading_listener_widget';
import { ScreenAppBar, type ScreenAppBarProps } from './screen_app_bar';

export interface ScaffoldPageProps extends ScreenAppBarProps {
  /** The body under the bar; it fills the rest of the screen's height. */
  readonly children: ReactNode;
  /**
   * While set, the loading overlay blurs the page and swallows taps, and the back key does what
   * the covered back arrow does: nothing, so the screen sees its work to the end.
   */
  readonly isLoading?: LiveData<boolean>;
  /** The back key leaves the page even while it is loading (leaving cancels what it does). */
  readonly leavableWhileLoading?: boolean;
  /** Over the body at its bottom end (a floating button). */
  readonly floating?: ReactNode;
}

/** Holds the back key while the page loads; renders nothing, so only it follows the flag. */
function BackHeldWhileLoading({ isLoading }: { readonly isLoading: LiveData<boolean> }) {
  useBackPressRefusal(useLiveData(isLoading));
  return null;
}

/**
 * A screen of the app: the scaffold, the bar with its title and back control, the body filling
 * the height that is left (a list in it scrolls by itself), and the loading overlay.
 */
export function ScaffoldPage({
  children,
  isLoading,
  leavableWhileLoading = false,
  floating,
  ...bar
}: ScaffoldPageProps) {
  return (
    <BaseScaffold
      body={() => (
        <Box
          sx={{ position: 'relative', height: '100dvh', display: 'flex', flexDirection: 'column' }}
        >
          <ScreenAppBar {...bar} />
          <Box
            sx={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {children}
          </Box>
          {floating !== undefined ? (
            <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>{floating}</Box>
          ) : null}
          {isLoading !== undefined ? (
            <LoadingListenerWidget isLoading={isLoading} blurSigma={1.8} />
          ) : null}
          {isLoading !== undefined && !leavableWhileLoading ? (
            <BackHeldWhileLoading isLoading={isLoading} />
          ) : null}
        </Box>
      )}
    />
  );
}
