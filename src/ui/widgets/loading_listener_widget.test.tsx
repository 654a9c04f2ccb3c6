/*
 * Checks the loading overlay through the DOM, driving it with real LiveData flags instead of
 * mocked ones. Most cases mount it inside a small host screen whose spies record taps on the
 * button, clicks that bubble up to the host and renders of the host itself. Flag changes go
 * through act so that React has applied them before the next expectation reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LiveData } from '../../utils/observable/live_data';
import { BaseParams } from '../../viewmodels/base_params';
import { themed } from '../../../test-support/test_theme';
import { LoadingListenerWidget } from './loading_listener_widget';

/**
 * The query form gives null instead of throwing, so the same helper can assert both presence and
 * absence.
 */
const overlay = (): HTMLElement | null => screen.queryByTestId('loading-overlay');

/** A screen with a button and a tap handler of its own, under the overlay. */
interface HostProps<F extends boolean | undefined> {
  readonly flag: LiveData<F>;
  readonly onTap: () => void;
  readonly onHostTap: () => void;
  readonly onRender: () => void;
}

function Host<F extends boolean | undefined>({ flag, onTap, onHostTap, onRender }: HostProps<F>) {
  // Called in the render body, so the spy counts each render of the host, the first one included.
  onRender();
  return (
    <div data-testid="host" style={{ position: 'relative' }} onClick={onHostTap}>
      <button type="button" onClick={onTap}>
        send
      </button>
      <LoadingListenerWidget isLoading={flag} />
    </div>
  );
}

function renderHost<F extends boolean | undefined>(flag: LiveData<F>) {
  const spies = { onTap: vi.fn(), onHostTap: vi.fn(), onRender: vi.fn() };
  const view = render(themed(<Host flag={flag} {...spies} />));
  return { ...view, ...spies };
}

describe('LoadingListenerWidget', () => {
  // The last value decides: only true shows the layer, so [true, undefined] ends hidden just as
  // [true, false] does.
  it.each<[string, readonly (boolean | undefined)[], boolean]>([
    ['no value yet', [], false],
    ['set', [true], true],
    ['set, then cleared', [true, false], false],
    ['set again after clearing', [true, false, true], true],
    ['set, then its value taken away', [true, undefined], false],
  ])('%s: overlay shown = %s', (_, values, shown) => {
    const flag = new LiveData<boolean | undefined>();
    renderHost(flag);
    // One act per value makes React render every step; a single act around the loop could batch
    // them and skip the states in between.
    for (const value of values) act(() => flag.setValue(value));
    expect(overlay() !== null).toBe(shown);
  });

  it('swallows the touches that land on it while the flag is set', () => {
    const flag = new LiveData<boolean | undefined>(true);
    const { onHostTap } = renderHost(flag);
    const layer = overlay();
    if (layer === null) throw new Error('no overlay');
    // The events are fired on the layer itself, which is a child of the host: a click would bubble
    // into the host's handler if the layer did not stop it.
    for (const fire of [
      fireEvent.click,
      fireEvent.pointerDown,
      fireEvent.mouseDown,
      fireEvent.touchStart,
    ]) {
      fire(layer);
    }
    expect(onHostTap).not.toHaveBeenCalled();
    expect(getComputedStyle(layer)).toMatchObject({ position: 'absolute', touchAction: 'none' });
    expect(layer).toHaveAttribute('aria-busy', 'true');
  });

  it('lets the screen take taps again once the flag is cleared', () => {
    const flag = new LiveData<boolean | undefined>(true);
    const { onTap } = renderHost(flag);
    act(() => flag.setValue(false));
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('clears when the flag falls in a later task, as a posted value does', async () => {
    // Fake timers have to be in place before postValue schedules its work, and the finally block
    // restores the real ones even when an expectation fails.
    vi.useFakeTimers();
    try {
      const params = new BaseParams();
      renderHost(params.isLoading);
      act(() => params.isLoading.setValue(true));
      params.isLoading.postValue(false);
      // The posted false has not been delivered yet, so the layer is still up until the timers
      // run.
      expect(overlay()).not.toBeNull();
      await act(() => vi.runAllTimersAsync());
      expect(overlay()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows a new flag when it is bound to another one', () => {
    const busy = new LiveData<boolean | undefined>(true);
    const idle = new LiveData<boolean | undefined>(false);
    const { rerender } = render(themed(<LoadingListenerWidget isLoading={busy} />));
    expect(overlay()).not.toBeNull();
    rerender(themed(<LoadingListenerWidget isLoading={idle} />));
    expect(overlay()).toBeNull();
    // The old flag turning true must not bring the layer back, which shows that the widget now
    // listens to the new flag alone.
    act(() => busy.setValue(true));
    expect(overlay()).toBeNull();
  });

  it('renders only itself when the flag changes, not the screen under it', () => {
    const flag = new LiveData<boolean | undefined>(false);
    const { onRender } = renderHost(flag);
    act(() => flag.setValue(true));
    act(() => flag.setValue(false));
    // The single call is the mount; the two flag changes add none, because the subscription sits
    // in the widget and not in the host.
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});
