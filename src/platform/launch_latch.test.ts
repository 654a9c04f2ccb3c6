/*
 * Pins down how LaunchLatch separates the event that launched the app from later ones. Events are
 * pushed before and after takeLaunch, and a subscribed spy shows which reach listeners and when.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchLatch } from './launch_latch';

afterEach(() => {
  vi.useRealTimers();
});

describe('LaunchLatch', () => {
  it('keeps the first early event as the launch and never passes it to the listeners', async () => {
    vi.useFakeTimers();
    const latch = new LaunchLatch<string>();
    const heard = vi.fn();
    latch.subscribe(heard);
    latch.push('launch');
    latch.push('early tap');
    expect(heard).not.toHaveBeenCalled();
    expect(latch.takeLaunch()).toBe('launch');
    // The launch is handed out once; a second call answers null.
    expect(latch.takeLaunch()).toBeNull();
    // The held early tap reaches the listener only after takeLaunch, once the timers have run.
    await vi.runAllTimersAsync();
    expect(heard.mock.calls).toEqual([['early tap']]);
    latch.push('later tap');
    expect(heard.mock.calls).toEqual([['early tap'], ['later tap']]);
  });

  it('has no launch when asked before any event, and passes every later event on', () => {
    const latch = new LaunchLatch<string>();
    const heard = vi.fn();
    latch.subscribe(heard);
    expect(latch.takeLaunch()).toBeNull();
    latch.push('tap');
    expect(heard).toHaveBeenCalledWith('tap');
    expect(latch.takeLaunch()).toBeNull();
  });
});
