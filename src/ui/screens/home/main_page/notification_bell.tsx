/*
 * Draws a round bell button with an unread badge in its corner. The count is read live from the
 * home view model and `bellBadgeText` turns it into a text or null; null is what hides the badge,
 * so the component keeps no state of its own. A tap pushes the notifications route and leaves the
 * count alone. The button's relative position anchors the badge, which is placed absolutely inside
 * it.
 */
import Box from '@mui/material/Box';
import Grow from '@mui/material/Grow';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useInstance } from '../../../../mixins/owner_scope';
import { NotificationRoute } from '../../../../router/app_routes';
import { usePageNavigator } from '../../../../router/stack_view';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { sp } from '../../../resources/design_units';
import { HomeViewModel } from '../home_view_model';
import { bellBadgeText } from './notification_count';

/**
 * The toolkit's round icon button, drawn by the button base alone: the icon button adds a layer
 * of styles of its own, each put in the sheet twice on the home's first frame.
 */
const bellButton: SxProps<Theme> = (theme) => ({
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(24),
  padding: '8px',
  borderRadius: '50%',
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:hover': {
    backgroundColor: theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  position: 'relative',
});

/** The bell with the unread count; a tap opens the notifications. */
export function NotificationBell() {
  const home = useInstance(HomeViewModel);
  const navigator = usePageNavigator();
  // Read as live data, so a new count redraws the bell. A count of 0 gives null and no badge, 7
  // gives '7' and 250 gives '99'.
  const badge = bellBadgeText(useLiveData(home.params.unreadNotifications));
  // `Grow` animates the badge in and out, and `unmountOnExit` removes its element once the exit
  // ends. During that exit `badge` is already null, so the shrinking circle has no text.
  return (
    <ButtonBase
      centerRipple
      focusRipple
      data-testid="notification-bell"
      aria-label={translator.tr('notifications')}
      onClick={() => void navigator.push(new NotificationRoute())}
      sx={bellButton}
    >
      <DesignIcon codePoint={59467} size={sp(24)} />
      <Grow in={badge !== null} unmountOnExit>
        <Box
          data-testid="notification-badge"
          sx={{
            position: 'absolute',
            top: 2,
            insetInlineStart: 2,
            minWidth: 16,
            height: 16,
            px: '3px',
            borderRadius: '8px',
            bgcolor: 'error.main',
            color: '#fff',
            fontSize: sp(9),
            lineHeight: '16px',
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          {badge}
        </Box>
      </Grow>
    </ButtonBase>
  );
}
