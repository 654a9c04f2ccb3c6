import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePageNavigator } from '../../router/stack_view';
import { translator } from '../../values/translations/translator';
import { sp } from '../resources/design_units';
import { minTouchTarget } from '../resources/touch_target';

export interface ScreenAppBarProps {
  /** The title, already translated. */
  readonly title: string;
  /** The title's font size in design units. */
  readonly titleSize?: number;
  /** Controls at the bar's end. */
  readonly actions?: ReactNode;
  /** Whether the back control shows while there is a page to go back to (it does by default). */
  readonly back?: boolean;
  /** The back control's icon; by default an arrow pointing with the reading direction. */
  readonly backIcon?: ReactNode;
}

/**
 * The bar at the top of a screen: a centred title, the back control at the start while a page
 * lies beneath (it points with the reading direction), and optional controls at the end.
 */
export function ScreenAppBar({
  title,
  titleSize = 18,
  actions,
  back = true,
  backIcon,
}: ScreenAppBarProps) {
  const page = usePageNavigator();
  const showBack = back && page.navigator.canPop();
  return (
    <AppBar position="static" elevation={0} color="inherit" sx={{ bgcolor: 'transparent' }}>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative', minHeight: 56 }}>
        {showBack ? (
          <IconButton
            aria-label={translator.tr('back')}
            onClick={() => page.close()}
            sx={{ position: 'absolute', insetInlineStart: 4, ...minTouchTarget }}
          >
            {backIcon ?? (
              <ArrowBackRounded
                sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
              />
            )}
          </IconButton>
        ) : null}
        <Typography
          component="h1"
          sx={{ fontSize: sp(titleSize), fontWeight: 600, textAlign: 'center', px: '48px' }}
        >
          {title}
        </Typography>
        {actions !== undefined ? (
          <Typography component="div" sx={{ position: 'absolute', insetInlineEnd: 4 }}>
            {actions}
          </Typography>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
