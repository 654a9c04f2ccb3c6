/*
 * Draws one row of the notification list. Status alone decides the tint, so a row loses it as soon
 * as the view model swaps in a read copy. A tap hands the same notification object back through
 * onTap, and the card itself changes nothing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Notification } from '../../../../models/data/notification';
import { timeAgo } from '../../../../utils/relative_time';
import { intlLocaleTag } from '../../../../values/translations/locales';
import { translator } from '../../../../values/translations/translator';
import { CustomColors } from '../../../resources/color_extensions';
import { sp } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { NotificationIcon } from './notification_icon';

export interface NotificationCardProps {
  readonly notification: Notification;
  /**
   * Receives the notification as drawn, so its status tells the handler whether the row was unread
   * when tapped.
   */
  readonly onTap: (notification: Notification) => void;
}

/** One notification: its kind's icon, title, age and text, tinted while it is unread. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onTap,
}: NotificationCardProps) {
  const primary = useTheme().palette.primary.main;
  const secondaryText = useThemeExtension(CustomColors).css('secondaryText');
  const unread = notification.status === 'unread';
  // Worked out during render: the age does not advance by itself and is refreshed when the card
  // renders again.
  const age = timeAgo(new Date(notification.createdAt.getTime()), intlLocaleTag(translator.locale));
  // The root is a div because it holds block elements, which a real button may not contain; the
  // role keeps it announced as a button. The zero minimum width lets the text column shrink beside
  // the icon, and the body is cut after four lines.
  return (
    <ButtonBase
      component="div"
      role="button"
      data-testid="notification-card"
      data-status={notification.status}
      onClick={() => onTap(notification)}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        width: '100%',
        textAlign: 'start',
        gap: '8px',
        p: '5px 16px 20px',
        bgcolor: unread ? `color-mix(in srgb, ${primary} 15%, transparent)` : 'transparent',
      }}
    >
      <NotificationIcon type={notification.type} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Typography sx={{ fontSize: sp(12), color: secondaryText }}>
            {notification.title}
          </Typography>
          <Typography sx={{ fontSize: sp(12), color: secondaryText, flexShrink: 0 }}>
            {age}
          </Typography>
        </Box>
        <Typography
          sx={{
            fontSize: sp(14),
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {notification.body}
        </Typography>
      </Box>
    </ButtonBase>
  );
});
