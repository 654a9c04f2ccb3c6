/*
 * Checks when a lane lets another list's reload through: at once with no lead pending, otherwise
 * when the lead lands or its time limit passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveReloadLane, leadWaitLimitMs } from './live_reload_lane';

afterEach(() => {
  vi.useRealTimers();
});

describe('the live reload lane', () => {
  it('runs the other lists at once while the lead asks for nothing', () => {
    const reload = vi.fn();
    new LiveReloadLane().run(reload);
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['the lead lands', (lane: LiveReloadLane) => lane.leadLanded(), 0],
    ['the lead does not land in time', () => undefined, leadWaitLimitMs],
  ] as const)('holds the other lists until %s', async (_name, land, waitMs) => {
    vi.useFakeTimers();
    const lane = new LiveReloadLane();
    const reload = vi.fn();
    lane.leadAsked();
    lane.run(reload);
    await vi.advanceTimersByTimeAsync(leadWaitLimitMs - 1);
    expect(reload).not.toHaveBeenCalled();
    land(lane);
    // Advancing by 0 ms still lets promise callbacks run, which the first case needs because the
    // reload hangs on the lane's promise.
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(reload).toHaveBeenCalledOnce();
    // A later reload of the others no longer waits.
    lane.run(reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
