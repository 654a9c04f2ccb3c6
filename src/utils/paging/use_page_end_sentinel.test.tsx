import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardErrors } from '../error_handling/error_wrapper';
import { heldPagingList } from '../../../test-support/held_pages_fixture';
import type { Identified } from './item_identity';
import type { PagingController } from './paging_controller';
import { usePageEndSentinel } from './use_page_end_sentinel';

interface Row {
  readonly id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/** The one observer the sentinel makes; `report` tells it whether the end is in view. */
let observed: { report: (inView: boolean) => void } | null = null;

class FakeIntersections {
  constructor(private readonly callback: IntersectionObserverCallback) {
    observed = {
      report: (inView) =>
        this.callback(
          [{ isIntersecting: inView } as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
    };
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  observed = null;
  vi.stubGlobal('IntersectionObserver', FakeIntersections);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function End<T extends Identified>({ list }: { readonly list: PagingController<T> }) {
  return <div ref={usePageEndSentinel(list)} />;
}

function endInView(inView: boolean): void {
  act(() => observed?.report(inView));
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
    expect(held.loads).toHaveLength(3);
    endInView(true);
    expect(held.loads.map((load) => load.page)).toEqual([1, 2, 2, 2]);
  });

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
    const asked = held.loads.length;
    endInView(false);
    endInView(true);
    expect(held.loads).toHaveLength(asked);
  });
});
