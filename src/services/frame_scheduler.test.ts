/*
 * Drives `FrameScheduler` through its request-frame hook, so the tests decide when a frame ends.
 * Callbacks queue up in the scheduler, the scheduler hands its run function to the hook, and
 * `endFrame` calls that function. Between these calls the tests look at a log for order, deferral,
 * cancelling and failures. The last test uses the default hook with real timers instead and waits
 * through `whenIdle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from './frame_scheduler';

/** A scheduler whose frames the test ends by hand. */
function manualFrames(): {
  scheduler: FrameScheduler;
  endFrame: () => void;
  pending: () => number;
} {
  const frames: (() => void)[] = [];
  const scheduler = new FrameScheduler((run) => frames.push(run));
  return {
    scheduler,
    // Ends the oldest pending frame; with none pending the optional call does nothing.
    endFrame: () => frames.shift()?.(),
    pending: () => frames.length,
  };
}

describe('FrameScheduler', () => {
  it('runs callbacks at the end of the frame in request order', () => {
    const { scheduler, endFrame, pending } = manualFrames();
    const log: string[] = [];
    scheduler.addPostFrameCallback(() => log.push('owner'));
    scheduler.addPostFrameCallback(() => log.push('user'));
    expect(log).toEqual([]);
    // Two callbacks share one frame, because the second request finds one already asked for.
    expect(pending()).toBe(1);
    endFrame();
    expect(log).toEqual(['owner', 'user']);
  });

  it('keeps a callback requested during a frame for the next frame', () => {
    const { scheduler, endFrame } = manualFrames();
    const log: string[] = [];
    scheduler.addPostFrameCallback(() => {
      log.push('first');
      scheduler.addPostFrameCallback(() => log.push('next frame'));
    });
    endFrame();
    // The queue was swapped for an empty one before the callbacks ran, so the nested request
    // landed in the new queue and asked for a second frame.
    expect(log).toEqual(['first']);
    endFrame();
    expect(log).toEqual(['first', 'next frame']);
  });

  it('skips a cancelled callback', () => {
    const { scheduler, endFrame } = manualFrames();
    const log: string[] = [];
    const cancel = scheduler.addPostFrameCallback(() => log.push('cancelled'));
    scheduler.addPostFrameCallback(() => log.push('kept'));
    cancel();
    endFrame();
    expect(log).toEqual(['kept']);
  });

  it('runs the others when one throws, and reports the failure', () => {
    const { scheduler, endFrame } = manualFrames();
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const log: string[] = [];
    const failure = new Error('broken');
    scheduler.addPostFrameCallback(() => {
      throw failure;
    });
    scheduler.addPostFrameCallback(() => log.push('after'));
    endFrame();
    // Restored before the expectations, so that a failing one does not leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(log).toEqual(['after']);
    expect(reported.mock.calls).toEqual([[failure]]);
  });

  it('resolves whenIdle after the frames with callbacks have run', async () => {
    const scheduler = new FrameScheduler();
    const log: string[] = [];
    scheduler.addPostFrameCallback(() => log.push('ran'));
    await scheduler.whenIdle();
    expect(log).toEqual(['ran']);
  });
});
