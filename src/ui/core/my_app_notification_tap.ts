import { Notification } from '../../models/data/notification';
import { PushNotificationModel } from '../../models/data/push_notification_model';
import { HomeRoute } from '../../router/start_routes';
import type { StackNavigator } from '../../router/stack_navigator';
import { inferRoute, inferRoutePath } from '../../services/push/infer_route';
import type { LocaleName } from '../../values/translations/locales';

/** The notification a tap's payload names: a push record's text, else a stored notification's. */
function readPayload(payload: string, locale: LocaleName): Notification | null {
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return null;
  }
  try {
    return PushNotificationModel.fromJson(json).toNotification(locale);
  } catch {
    try {
      return Notification.fromJson(json);
    } catch {
      return null;
    }
  }
}

const beforeQuery = (path: string): string => path.split('?', 1)[0] ?? '';

/** Opens the screen of the tapped notification; true when it did. */
function openTarget(
  payload: string | null,
  launched: boolean,
  navigator: StackNavigator,
  locale: LocaleName,
): boolean {
  if (payload === null) return false;
  const notification = readPayload(payload, locale);
  if (notification === null) return false;
  const path = inferRoutePath(notification);
  const current = navigator.current?.location ?? '';
  if (path === null || beforeQuery(path) === beforeQuery(current)) return false;
  if (launched) {
    void navigator.replaceAll(navigator.routesOf(path, { includePrefixMatches: true }));
  } else {
    const route = inferRoute(notification);
    if (route === null) return false;
    void navigator.push(route);
  }
  return true;
}

/**
 * Opens the screen a tapped notification names. The tap that launched the app replaces the
 * stack with the screen over the pages its path lies under (the home page beneath an order);
 * a tap while the app runs pushes the screen over the current page. A tap naming no screen, the
 * current screen, or an unreadable payload leaves a running app as it is and opens the home
 * page when it launched the app.
 */
export async function onNotificationResponse(
  payload: string | null,
  launched: boolean,
  navigator: StackNavigator,
  locale: LocaleName,
): Promise<void> {
  // The payload is read in a task of its own, after the tap's own handling.
  await new Promise<void>((done) => setTimeout(done, 0));
  let opened: boolean;
  try {
    opened = openTarget(payload, launched, navigator, locale);
  } catch {
    opened = false;
  }
  if (!opened && launched) void navigator.replaceAll([new HomeRoute()]);
}
