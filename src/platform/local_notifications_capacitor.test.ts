/*
 * Runs the Capacitor center against a mocked plugin and fake timers. The mock keeps the tap
 * listener that the center registers, and `tapWith` calls it as the device would. Moving the clock
 * around the launch window then shows whether a tap counts as the launch or goes to the listeners.
 */
import type { ActionPerformed, LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAUNCH_EVENT_WINDOW_MS } from './launch_latch';

/**
 * `vi.mock` is moved above the imports, so its factory can only use state that is hoisted with it.
 */
const plugin = vi.hoisted(() => ({
  tapListener: null as ((action: ActionPerformed) => void) | null,
  schedule: vi.fn(async (_options: { notifications: LocalNotificationSchema[] }) => ({
    notifications: [],
  })),
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: vi.fn(async (_event: string, listener: (action: ActionPerformed) => void) => {
      plugin.tapListener = listener;
      return { remove: async () => {} };
    }),
    schedule: plugin.schedule,
    createChannel: vi.fn(async () => {}),
    cancel: vi.fn(async () => {}),
  },
}));

const { CapacitorLocalNotifications } = await import('./local_notifications_capacitor');

function tapWith(extra: unknown): void {
  plugin.tapListener?.({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra } });
}

beforeEach(() => {
  vi.useFakeTimers();
  plugin.tapListener = null;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CapacitorLocalNotifications', () => {
  it('answers the tap the device kept as the launch, and later taps on the stream', async () => {
    const center = new CapacitorLocalNotifications();
    const taps = vi.fn();
    center.onTap(taps);
    // Lets the pending registration promise settle, so the launch window starts before the tap
    // arrives.
    await vi.advanceTimersByTimeAsync(0);
    // Nobody has taken the launch yet, so this tap is held and the listener added above does not
    // see it.
    tapWith({ payload: 'launching' });
    const launch = center.launchNotification();
    await vi.advanceTimersByTimeAsync(LAUNCH_EVENT_WINDOW_MS);
    expect(await launch).toEqual({ payload: 'launching' });
    tapWith({ payload: 'running' });
    // A tap whose extra has no `payload` is still delivered, with a null payload.
    tapWith({ other: 1 });
    expect(taps.mock.calls).toEqual([[{ payload: 'running' }], [{ payload: null }]]);
  });

  it('waits the launch window before saying that no tap launched the app', async () => {
    const center = new CapacitorLocalNotifications();
    const launch = center.launchNotification();
    // At 240 of the 250 ms the launch is still open, so a tap now becomes the answer.
    await vi.advanceTimersByTimeAsync(LAUNCH_EVENT_WINDOW_MS - 10);
    tapWith({ payload: 'late launch' });
    await vi.advanceTimersByTimeAsync(10);
    expect(await launch).toEqual({ payload: 'late launch' });
  });

  it('posts with a 32-bit id, the small icon and the payload for the tap', async () => {
    const center = new CapacitorLocalNotifications();
    await center.show({
      id: 2 ** 32 + 7,
      title: null,
      body: 'b',
      channelId: 'orders',
      payload: 'p',
    });
    // 2 ** 32 + 7 folds to 7, and the null title is sent as an empty string.
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({
          id: 7,
          title: '',
          channelId: 'orders',
          smallIcon: 'ic_notification',
          extra: { payload: 'p' },
        }),
      ],
    });
  });
});
