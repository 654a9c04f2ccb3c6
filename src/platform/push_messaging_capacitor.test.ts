/*
 * Drives the Capacitor push source through a mocked plugin: the mock stores each listener by event
 * name, and `fire` plays the native side by calling it. Time is faked, so the token timeout and
 * the launch window pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_EVENT_WINDOW_MS } from './launch_latch';

type Listener = (event: never) => void;

/**
 * Hoisted because the `vi.mock` factory below is moved above the imports and still needs this
 * object.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  register: vi.fn(async () => {}),
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return { remove: async () => {} };
    }),
    register: plugin.register,
  },
}));

/**
 * Imported after the mock is set up, so the class gets the mocked plugin.
 */
const { CapacitorPushMessaging, TOKEN_TIMEOUT_MS } = await import('./push_messaging_capacitor');

function fire(event: string, value: unknown): void {
  // An event without a listener is ignored.
  (plugin.listeners.get(event) as ((value: unknown) => void) | undefined)?.(value);
}

beforeEach(() => {
  vi.useFakeTimers();
  plugin.listeners.clear();
  plugin.register.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorPushMessaging', () => {
  it('answers the token of the registration, then keeps it', async () => {
    const push = new CapacitorPushMessaging();
    const token = push.getToken();
    // Advancing by zero lets the pending promises run, so `register` has been called before the
    // answer is fired.
    await vi.advanceTimersByTimeAsync(0);
    fire('registration', { value: 'device-token' });
    expect(await token).toBe('device-token');
    expect(await push.getToken()).toBe('device-token');
    // The second `getToken` was answered from the kept token, without another registration.
    expect(plugin.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a registration error',
      () => fire('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      'SERVICE_NOT_AVAILABLE',
    ],
    ['no answer in time', () => vi.advanceTimersByTime(TOKEN_TIMEOUT_MS), 'No push token in time'],
  ])('fails on %s', async (_case, happen, message) => {
    const push = new CapacitorPushMessaging();
    const token = push.getToken();
    // The expectation is attached before the failure happens, so the rejection never goes
    // unhandled.
    const failure = expect(token).rejects.toThrow(message);
    await vi.advanceTimersByTimeAsync(0);
    happen();
    await failure;
  });

  it('separates the opened message that started the app from those opened later', async () => {
    const push = new CapacitorPushMessaging();
    const opened = vi.fn();
    const received = vi.fn();
    push.onOpened(opened);
    push.onMessage(received);
    await vi.advanceTimersByTimeAsync(0);
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: { type: '1', itemId: 5 } },
    });
    const initial = push.initialMessage();
    // `initialMessage` waits for the launch window, and under fake timers awaiting it before this
    // step would hang.
    await vi.advanceTimersByTimeAsync(LAUNCH_EVENT_WINDOW_MS);
    expect(await initial).toEqual({ type: '1', itemId: '5' });
    fire('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { type: '2' } },
    });
    fire('pushNotificationReceived', { id: '3', data: { type: '3' } });
    // The first tap went to `initialMessage` alone, although `onOpened` was already subscribed
    // when it fired.
    expect(opened.mock.calls).toEqual([[{ type: '2' }]]);
    expect(received.mock.calls).toEqual([[{ type: '3' }]]);
  });
});

describe('CapacitorPushMessaging without the push service', () => {
  it('fails getToken with the registration failure and leaves no waiting timer', async () => {
    vi.useFakeTimers();
    plugin.register.mockRejectedValueOnce(new Error('no play services'));
    const push = new CapacitorPushMessaging();
    await expect(push.getToken()).rejects.toThrow('no play services');
    // The one timer left belongs to the launch window; the token's own timeout was cleared by the
    // rejection.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(LAUNCH_EVENT_WINDOW_MS);
    expect(vi.getTimerCount()).toBe(0);
  });
});
