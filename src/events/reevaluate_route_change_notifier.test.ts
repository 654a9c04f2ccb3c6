/*
 * Checks that the notifier calls its current listeners synchronously, so no timers are needed, and
 * that removal, disposal and a throwing listener affect only what they should.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReevaluateRouteChangeNotifier } from './reevaluate_route_change_notifier';

describe('ReevaluateRouteChangeNotifier', () => {
  it('calls its listeners at once, and not removed ones', () => {
    const notifier = new ReevaluateRouteChangeNotifier();
    const kept = vi.fn();
    const removed = vi.fn();
    notifier.addListener(kept);
    notifier.addListener(removed);
    notifier.removeListener(removed);
    notifier.notifyListeners();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('calls the others when one throws, and reports the failure', () => {
    const reported = vi.fn();
    // A failure is expected to end in the global reportError, which is replaced here so that it
    // can be observed.
    vi.stubGlobal('reportError', reported);
    const notifier = new ReevaluateRouteChangeNotifier();
    const failure = new Error('guard failed');
    const after = vi.fn();
    notifier.addListener(() => {
      throw failure;
    });
    // Added after the throwing listener, so it is called only if the loop goes on.
    notifier.addListener(after);
    notifier.notifyListeners();
    // Restored before the assertions, because a failing one would leave the stub in place.
    vi.unstubAllGlobals();
    expect(after).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure);
  });

  it('has no listeners after dispose', () => {
    const notifier = new ReevaluateRouteChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});
