import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instances } from '../../../config/instance_container';
import { LiveData } from '../../../utils/observable/live_data';
import { laterParts, LaterPartsAfterFirstPage } from './later_parts';
import { WaitingOrdersListViewModel } from './viewmodels/waiting_orders_list_view_model';

afterEach(() => {
  instances.clear();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the home parts loaded after the first page', () => {
  it('start once the waiting orders arrive, and the view around them is not drawn again', () => {
    vi.useFakeTimers();
    const state = new LiveData({ isFirstLoad: true });
    instances.putInstance(WaitingOrdersListViewModel, {
      pagingController: { state },
    } as unknown as WaitingOrdersListViewModel);
    const starts = Object.values(laterParts).map((part) =>
      vi.spyOn(part, 'start').mockResolvedValue(undefined),
    );
    let drawn = 0;
    function Around() {
      drawn += 1;
      return <LaterPartsAfterFirstPage />;
    }
    render(<Around />);
    vi.advanceTimersByTime(5_000);
    for (const start of starts) expect(start).not.toHaveBeenCalled();

    act(() => state.setValue({ isFirstLoad: false }));
    act(() => vi.advanceTimersByTime(1_000));
    for (const start of starts) expect(start).toHaveBeenCalledTimes(1);
    expect(drawn).toBe(1);
  });
});
