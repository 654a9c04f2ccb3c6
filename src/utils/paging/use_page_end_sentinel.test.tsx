/*
 * Checks when the marker at the end of a list makes it ask for another page. A fake intersection
 * observer reports on demand whether the end is in view, reading a flag shared by the whole file.
 * Tests answer requests by hand and compare the pages asked for. Some pass the drawn items
 * separately from the model's, to imitate a view that lags behind the data.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardErrors } from '../error_handling/error_wrapper';
import { heldPagingList } from '../../../test-support/held_pages_fixture';
import type { Identified } from './item_identity';
import { useLiveData } from '../observable/use_live_data';
import type { PagedItem, PagingController } from './paging_controller';
import { usePageEndSentinel } from './use_page_end_sentinel';

interface Row {
  readonly id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/** Whether the list's end is in view now. */
let endShown = false;
/** The one observer the sentinel makes; `report` tells it whether the end is in view. */
let observed: { report: () => void } | null = null;

class FakeIntersections {
  constructor(private readonly callback: IntersectionObserverCallback) {
    observed = {
      // The flag is read when the report is made, so a test can change it beforehand. The entry
      // carries only `isIntersecting`; its other fields would read as undefined.
      report: () =>
        this.callback(
          [{ isIntersecting: endShown } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
    };
  }
  /** As in the browser, a target starts being watched with a report of where it is. */
  observe(): void {
    observed?.report();
  }
  unobserve(): void {}
  /**
   * Does nothing, so `report` still reaches the callback after a disconnect.
   */
  disconnect(): void {}
}

beforeEach(() => {
  observed = null;
  endShown = false;
  // The stub has to be in place before a test renders, because the observer is created from the
  // global.
  vi.stubGlobal('IntersectionObserver', FakeIntersections);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The end of a list that has drawn `drawn` (by default the model's items, drawn at once). */
function End<T extends Identified>({
  list,
  drawn,
}: {
  readonly list: PagingController<T>;
  readonly drawn?: readonly PagedItem<T>[];
}) {
  // Subscribing to the state renders this component again after each model change, even when
  // `drawn` stays the same.
  const { items } = useLiveData(list.state);
  return <div ref={usePageEndSentinel(list, drawn ?? items)} />;
}

/** The end comes into view or leaves it. */
function endInView(inView: boolean): void {
  // Set first, because the report reads it. If no observer has been made, nothing is reported.
  endShown = inView;
  act(() => observed?.report());
}

describe('usePageEndSentinel', () => {
  it('asks again for a later page that failed once the end leaves the view and comes back', () => {
    const held = heldPagingList<Row>();
    render(<End list={held.list} />);
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2), 6));
    endInView(true);
    act(() => held.fail(1, StandardErrors.network()));
    endInView(true);
    expect(held.loads.map((load) => load.page)).toEqual([1, 2, 2]);
    act(() => held.fail(2, StandardErrors.network()));
    endInView(false);
    // The count is still 3, so neither the second failure nor the end leaving the view asked for a
    // page; the return into view does.
    expect(held.loads).toHaveLength(3);
    endInView(true);
    expect(held.loads.map((load) => load.page)).toEqual([1, 2, 2, 2]);
  });

  // While loading or once complete, the model itself refuses a request. After a failed first page
  // it would accept one, so there the sentinel has to hold back.
  it.each([
    [
      'before the first page',
      (held: ReturnType<typeof heldPagingList<Row>>) => held.list.requestPage(),
    ],
    [
      'after the first page failed (its reload asks)',
      (held: ReturnType<typeof heldPagingList<Row>>) => {
        held.list.requestPage();
        held.fail(0, StandardErrors.network());
      },
    ],
    [
      'while a page loads',
      (held: ReturnType<typeof heldPagingList<Row>>) => {
        held.list.requestPage();
        held.succeed(0, rows(1), 4);
        held.list.requestPage();
      },
    ],
    [
      'once the list is complete',
      (held: ReturnType<typeof heldPagingList<Row>>) => {
        held.list.requestPage();
        held.succeed(0, rows(1, 2), 2);
      },
    ],
  ])('asks nothing %s', (_, arrange) => {
    const held = heldPagingList<Row>();
    render(<End list={held.list} />);
    act(() => arrange(held));
    // Counted after the arranging step, which makes requests of its own.
    const asked = held.loads.length;
    endInView(false);
    endInView(true);
    expect(held.loads).toHaveLength(asked);
  });

  it.each([
    ['asks for the next page once it is drawn if the end is still in view', true, [1, 2, 3]],
    ['asks nothing once it is drawn if the end has left the view', false, [1, 2]],
  ])('a page drawn after it landed: %s', (_, inViewOnceDrawn, pagesAsked) => {
    const held = heldPagingList<Row>();
    const { rerender } = render(<End list={held.list} drawn={[]} />);
    const drawNow = () => rerender(<End list={held.list} drawn={held.list.state.value.items} />);
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2), 6));
    drawNow();
    endInView(true);
    act(() => held.succeed(1, rows(3, 4), 6));
    // The two items drawn before leave the end in view until the landed page is drawn.
    endInView(true);
    expect(held.loads.map((load) => load.page)).toEqual([1, 2]);
    // Only the flag changes here, with no report, so a request for page 3 can come only from the
    // redraw below.
    endShown = inViewOnceDrawn;
    drawNow();
    expect(held.loads.map((load) => load.page)).toEqual(pagesAsked);
  });

  it('looks again, once the model is drawn, at an end that came into view while it lagged', () => {
    const held = heldPagingList<Row>();
    const { rerender } = render(<End list={held.list} drawn={[]} />);
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2), 6));
    endInView(true);
    // The model has room for page 2, with 2 of 6 items, but nothing is drawn yet, so the visible
    // end asks for nothing.
    expect(held.loads).toHaveLength(1);
    // The end stays in view from before. Drawing the two items is enough to ask for page 2,
    // without another `endInView`.
    rerender(<End list={held.list} drawn={held.list.state.value.items} />);
    expect(held.loads.map((load) => load.page)).toEqual([1, 2]);
  });
});
