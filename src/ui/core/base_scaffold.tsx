import Box, { type BoxProps } from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { StatusBarIcons } from '../../platform/system_chrome';
import { reportUncaught } from '../../utils/observable/later_task';
import { screenHeight } from '../resources/design_units';
import { safeAreaInset } from '../resources/safe_area_insets';
import { useSystemChrome } from './system_chrome_context';
import { ThemeWidget } from './theme_widget';

export interface BaseScaffoldProps {
  /** The body, built again at every change of theme. */
  readonly body: (theme: Theme) => ReactNode;
}

/** Light icons over a dark theme, dark icons over a light one. */
export function statusBarIconsFor(theme: Theme): StatusBarIcons {
  return theme.palette.mode === 'dark' ? 'light' : 'dark';
}

function StatusBarStyle({ icons }: { readonly icons: StatusBarIcons }): null {
  const chrome = useSystemChrome();
  useEffect(() => {
    chrome.setStatusBarIcons(icons).catch(reportUncaught);
  }, [chrome, icons]);
  return null;
}

/**
 * A full-screen page under a transparent status bar whose icons follow the theme. The body runs
 * from the top edge to the bottom edge, and it keeps the height of the screen when the soft
 * keyboard opens: the keyboard covers the bottom of the page instead of squeezing it. Overlays
 * placed in the body (the loading overlay) cover the whole scaffold.
 */
export function BaseScaffold({ body }: BaseScaffoldProps): ReactNode {
  return (
    <ThemeWidget
      builder={(theme) => {
        const icons = statusBarIconsFor(theme);
        return (
          <Box
            data-status-bar={icons}
            sx={{
              position: 'relative',
              // The screen's height, kept while the soft keyboard shortens the viewport.
              minHeight: screenHeight,
              bgcolor: 'background.default',
            }}
          >
            <StatusBarStyle icons={icons} />
            {body(theme)}
          </Box>
        );
      }}
    />
  );
}

/**
 * Keeps its content inside the safe area: clear of the status bar drawn over the page, the
 * navigation bar and display cutouts. Its own background (and anything drawn on its box, such
 * as a pattern) still runs under the bars.
 */
export function SafeArea({ sx, ...props }: BoxProps) {
  return (
    <Box
      data-safe-area=""
      sx={[
        {
          paddingTop: safeAreaInset('top'),
          paddingRight: safeAreaInset('right'),
          paddingBottom: safeAreaInset('bottom'),
          paddingLeft: safeAreaInset('left'),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...props}
    />
  );
}
