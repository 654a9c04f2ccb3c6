import {
  NotificationServiceInitialized,
  SoftKeyboardEvent,
  ThemeChangedEvent,
  UnauthorizedEvent,
} from '../../events/bus_events';
import type { EventBus } from '../../events/event_bus';
import type { Unsubscribe } from '../../platform/listeners';
import { SplashRoute } from '../../router/start_routes';
import type { StackNavigator } from '../../router/stack_navigator';
import type { NotificationTap } from '../../services/notification_service';
import type { BroadcastStream } from '../../services/push/broadcast_stream';

export interface RootListenerDeps {
  readonly bus: EventBus;
  readonly navigator: StackNavigator;
  /** The language layer's changes of language. */
  readonly localisation: { subscribe(listener: () => void): () => void };
  /** The tap stream of the notification service, absent until it is initialised. */
  readonly tapStream: () => BroadcastStream<NotificationTap> | null;
  readonly onTap: (tap: NotificationTap) => void;
  readonly onThemeChanged: () => void;
  readonly onUnauthorized: () => void;
  readonly hideSoftKeyboard: () => void;
}

/**
 * Connects the root view to the app: the theme and sign-out events, the keyboard's back press,
 * the taps on notifications (subscribed anew whenever the notification service is initialised)
 * and the language, whose every change restarts the app at the splash screen. Answers the call
 * that disconnects all of it, the tap subscription too.
 */
export function connectRootListeners(deps: RootListenerDeps): () => void {
  const { bus } = deps;
  let taps: Unsubscribe | null = null;
  const stops = [
    bus.on(ThemeChangedEvent, deps.onThemeChanged),
    bus.on(UnauthorizedEvent, deps.onUnauthorized),
    bus.on(SoftKeyboardEvent, deps.hideSoftKeyboard),
    bus.on(NotificationServiceInitialized, () => {
      taps?.();
      taps = deps.tapStream()?.listen(deps.onTap) ?? null;
    }),
    deps.localisation.subscribe(() => void deps.navigator.replaceAll([new SplashRoute()])),
  ];
  return () => {
    for (const stop of stops) stop();
    taps?.();
    taps = null;
  };
}
