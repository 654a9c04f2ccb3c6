/*
 * Replaces the browser's idle callbacks with a map that the tests empty by hand, so the moment at
 * which `useIdleLiveData` draws a change is under their control. A change to the live data puts a
 * callback into `waiting`, `idle` runs what is there, and `shown` reads the text on screen. The
 * map, the timeouts and the stubs are set anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveData } from '../../utils/observable/live_data';
import { IDLE_CHANGE_TIMEOUT_MS, useIdleLiveData } from './use_idle_live_data';

/** The idle callbacks asked for; a test runs them with `idle`. */
let waiting = new Map<number, IdleRequestCallback>();
/**
 * The timeout given with each request, in the order asked, which also makes its length the number
 * of requests.
 */
let timeouts: (number | undefined)[] = [];
let lastId = 0;
const idle = (): void =>
  act(() => {
    const due = [...waiting.values()];
    // The map is swapped before the callbacks run, so one that asks again during the run waits for
    // the next `idle` instead of joining this one.
    waiting = new Map();
    for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 10 });
  });

beforeEach(() => {
  waiting = new Map();
  timeouts = [];
  vi.stubGlobal(
    'requestIdleCallback',
    (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
      // Ids start at 1 and are not reset between tests, so an id is not used twice.
      waiting.set(++lastId, callback);
      timeouts.push(options?.timeout);
      return lastId;
    },
  );
  // Looks up `waiting` when called, so it works on the current map even after `idle` has swapped
  // it.
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

function Shown({ live }: { readonly live: LiveData<string | undefined> }) {
  return <p data-testid="shown">{useIdleLiveData(live) ?? 'none'}</p>;
}

const shown = () => screen.getByTestId('shown').textContent;

describe('useIdleLiveData', () => {
  it('draws a change only in the idle moment after it, at the latest after its timeout', () => {
    const live = new LiveData<string | undefined>();
    render(<Shown live={live} />);
    act(() => live.setValue('record'));
    // The change is announced but not drawn: the old value stays until the idle callback runs.
    expect(shown()).toBe('none');
    expect(timeouts).toEqual([IDLE_CHANGE_TIMEOUT_MS]);
    idle();
    expect(shown()).toBe('record');
  });

  it('draws the changes that came before the idle moment as one, the last one winning', () => {
    const live = new LiveData<string | undefined>('first');
    render(<Shown live={live} />);
    act(() => {
      live.setValue('second');
      live.setValue('third');
    });
    // The second change finds a request already pending and adds none. The callback reads the live
    // data when it runs, so `third` is drawn and `second` is skipped.
    expect(waiting.size).toBe(1);
    idle();
    expect(shown()).toBe('third');
    // Having run, the callback must leave the hook ready to ask again, otherwise `fourth` would
    // not be drawn.
    act(() => live.setValue('fourth'));
    idle();
    expect(shown()).toBe('fourth');
  });

  it('takes a change made between its first render and its subscription', () => {
    const live = new LiveData<string | undefined>();
    function ChangesWhileMounting() {
      // The child's layout effect runs after this render and before the hook's effect.
      const value = useIdleLiveData(live);
      return <Changer value={value} />;
    }
    function Changer({ value }: { readonly value: string | undefined }) {
      // The hook subscribes in a passive effect, after this layout effect, so it gets no notice of
      // `early`. It asks for an idle moment because it compares the current value with the drawn
      // one, here undefined, once it has subscribed.
      useLayoutEffect(() => live.setValue('early'), []);
      return <p data-testid="shown">{value ?? 'none'}</p>;
    }
    render(<ChangesWhileMounting />);
    idle();
    expect(shown()).toBe('early');
  });

  it('asks for nothing more once the view has gone', () => {
    const live = new LiveData<string | undefined>();
    const { unmount } = render(<Shown live={live} />);
    act(() => live.setValue('record'));
    unmount();
    // The request made before the unmount still runs here and must end without drawing.
    idle();
    act(() => live.setValue('later'));
    // Nothing is waiting after `later`, which shows that the subscription went with the view.
    expect(waiting.size).toBe(0);
  });
});
