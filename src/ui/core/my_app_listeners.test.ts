/*
 * Runs the root listeners against a real bus, navigator and translator, with mocks standing for
 * the app's callbacks. Events fired on the bus must reach the matching callback, taps must arrive
 * through the latest stream alone, and a change of language must reset the navigator's stack. The
 * tap stream is swapped from outside after connecting, because the listener asks for it anew at
 * each initialisation event.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NotificationServiceInitialized,
  SoftKeyboardEvent,
  ThemeChangedEvent,
  UnauthorizedEvent,
} from '../../events/bus_events';
import { EventBus } from '../../events/event_bus';
import { appRoutes } from '../../router/app_route_table';
import { FaqRoute, HomeRoute } from '../../router/app_routes';
import { StackNavigator } from '../../router/stack_navigator';
import type { NotificationTap } from '../../services/notification_service';
import { BroadcastController } from '../../services/push/broadcast_stream';
import { Translator } from '../../values/translations/translator';
import { connectRootListeners } from './my_app_listeners';

const tap: NotificationTap = { response: { payload: null }, launched: false };

function connected() {
  const bus = new EventBus();
  const navigator = new StackNavigator({ routes: appRoutes });
  // Two pages at the start, so that a restart at a single page shows up as a change of the stack.
  void navigator.replaceAll([new HomeRoute(), new FaqRoute()]);
  const localisation = new Translator('ar_SA', { ar_SA: {}, en_US: {} });
  let stream: BroadcastController<NotificationTap> | null = null;
  const deps = {
    bus,
    navigator,
    localisation,
    // Reads the variable at call time, so a stream set later is what the next initialisation event
    // finds; until then it answers null.
    tapStream: () => stream,
    onTap: vi.fn(),
    onThemeChanged: vi.fn(),
    onUnauthorized: vi.fn(),
    hideSoftKeyboard: vi.fn(),
  };
  const disconnect = connectRootListeners(deps);
  return { ...deps, disconnect, setStream: (s: typeof stream) => (stream = s) };
}

/**
 * Waits for a timer task; promise callbacks queued before it have run by then, so handlers called
 * in a microtask are covered too.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('connectRootListeners', () => {
  it.each([
    [new ThemeChangedEvent(), 'onThemeChanged'],
    [new UnauthorizedEvent(), 'onUnauthorized'],
    [new SoftKeyboardEvent(), 'hideSoftKeyboard'],
  ] as const)('hands %o to %s', async (event, handler) => {
    const root = connected();
    root.bus.fire(event);
    await settle();
    expect(root[handler]).toHaveBeenCalledOnce();
  });

  it('listens to the tap stream once per initialisation, only the latest stream', async () => {
    const root = connected();
    root.bus.fire(new NotificationServiceInitialized());
    await settle(); // no stream yet: nothing to listen to
    const first = new BroadcastController<NotificationTap>();
    root.setStream(first);
    root.bus.fire(new NotificationServiceInitialized());
    root.bus.fire(new NotificationServiceInitialized());
    await settle();
    first.add(tap);
    // Two initialisations on one stream still give one call, because the listener ends its
    // previous subscription before listening again; otherwise this tap would count twice.
    expect(root.onTap).toHaveBeenCalledOnce();
    const second = new BroadcastController<NotificationTap>();
    root.setStream(second);
    root.bus.fire(new NotificationServiceInitialized());
    await settle();
    first.add(tap);
    second.add(tap);
    // The count goes from 1 to 2 through the second stream alone: the first was dropped when the
    // third event subscribed anew.
    expect(root.onTap).toHaveBeenCalledTimes(2);
    root.disconnect();
    second.add(tap);
    expect(root.onTap).toHaveBeenCalledTimes(2);
  });

  it('restarts at the splash screen alone at every change of language, not after disconnecting', () => {
    const root = connected();
    root.localisation.setLocale('en_US');
    expect(root.navigator.stack.map((entry) => entry.route.name)).toEqual(['SplashRoute']);
    void root.navigator.push(new FaqRoute());
    root.localisation.setLocale('en_US'); // the same language: no change
    // Splash plus the pushed page makes two; a restart for the unchanged language would have cut
    // the stack back to one.
    expect(root.navigator.stack).toHaveLength(2);
    root.disconnect();
    root.localisation.setLocale('ar_SA');
    expect(root.navigator.stack).toHaveLength(2);
  });
});
