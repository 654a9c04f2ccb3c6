import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { BaseScaffold } from '../core/base_scaffold';
import type { LiveData } from '../../utils/observable/live_data';
import { LoadingListenerWidget } from './loading_listener_widget';
import { ScreenAppBar, type ScreenAppBarProps } from './screen_app_bar';

export interface ScaffoldPageProps extends ScreenAppBarProps {
  /** The body under the bar; it fills the rest of the screen's height. */
  readonly children: ReactNode;
  /** While set, the loading overlay blurs the page and swallows taps. */
  readonly isLoading?: LiveData<boolean>;
  /** Over the body at its bottom end (a floating button). */
  readonly floating?: ReactNode;
}

/**
 * A screen of the app: the scaffold, the bar with its title and back control, the body filling
 * the height that is left (a list in it scrolls by itself), and the loading overlay.
 */
export function ScaffoldPage({ children, isLoading, floating, ...bar }: ScaffoldPageProps) {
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
        </Box>
      )}
    />
  );
}
