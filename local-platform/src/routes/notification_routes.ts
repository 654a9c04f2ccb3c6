/*
 * Lists a pharmacist's notifications and records which have been read. Both PUT routes share
 * markRead, which changes the records in the caller's own list. A null readAt is what makes a
 * notification unread: the count tests that member and not the status, and it goes out as plain
 * text instead of JSON.
 */
import { json, notFound, plainText } from '../http/reply';
import { userRoute, type RouteSpec } from '../http/router';
import type { ListSpec } from '../lists/list_engine';
import { listReply } from '../lists/list_reply';
import type { Platform } from '../platform';
import { ownRecords, type NotificationRecord } from '../state/records';

const READ = 4;

const NOTIFICATION_LIST: ListSpec<NotificationRecord> = {
  id: (notification) => notification.id,
  fields: { id: (notification) => notification.id, type: (notification) => notification.type },
  keywordIn: (notification) => [notification.title, notification.body],
};

/** The pharmacist's notifications, newest first, with read marks and the unread count. */
export function notificationRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  const mine = (userId: number): NotificationRecord[] =>
    ownRecords(state.data.notifications, userId);
  const markRead = (notification: NotificationRecord): void => {
    // Keeps the time of the first reading, so marking one again, or marking all, does not move it.
    if (notification.readAt !== null) return;
    notification.status = READ;
    // The time comes from the configured clock, so the stamp follows the platform's time and not
    // necessarily the machine's.
    notification.readAt = platform.config.now().toISOString();
  };
  return [
    userRoute('GET', '/notifications/my-notifications', ({ request, user }) =>
      listReply(request, mine(user.userId), NOTIFICATION_LIST, 15),
    ),
    userRoute('PUT', '/notifications/read-all', ({ user }) => {
      mine(user.userId).forEach(markRead);
      return json({ message: 'ok' });
    }),
    userRoute('PUT', '/notifications/:id/read', ({ params, user }) => {
      const notification = mine(user.userId).find(
        (candidate) => candidate.id === Number(params.id),
      );
      // A notification of another user is not in the searched list and gives the same 404.
      if (notification === undefined) throw notFound('Notification');
      markRead(notification);
      return json(notification);
    }),
    userRoute('GET', '/notifications/unread-notifications', ({ user }) =>
      plainText(
        String(mine(user.userId).filter((notification) => notification.readAt === null).length),
      ),
    ),
  ];
}
