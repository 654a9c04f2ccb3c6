/*
 * Drives PagedListView through a paging list whose loads stay open until the test answers them.
 * That makes the moments between request and answer observable: spinners, the refresh indicator,
 * items kept on screen and the scroll position. A load is answered by its place in the order of
 * requests, not by its page number. State changes are wrapped in act so that the view has rendered
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardErrors } from '../../../utils/error_handling/error_wrapper';
import { heldPagingList } from '../../../../test-support/held_pages_fixture';
import { translator } from '../../../values/translations/translator';
import { renderThemed } from '../../../../test-support/widget_test_kit';
import { itemAnimationMs } from './animated_items';
import { PagedListView } from './paged_list_view';
import { RefreshTrigger } from './pull_to_refresh';

interface Row {
  readonly id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
type HeldRows = ReturnType<typeof heldPagingList<Row>>;

/**
 * Stands in for the browser's observer and never reports an intersection, so scrolling cannot
 * request a page and the tests ask for pages themselves.
 */
class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

beforeEach(() => {
  // Set again before each test, since the cleanup below removes it.
  vi.stubGlobal('IntersectionObserver', NoIntersections);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Reads the keys in document order and skips items that are fading out, which are still in the
 * document. The result is the list as it now stands, even in the middle of an animation.
 */
function shownIds(): string[] {
  return [...document.querySelectorAll('[data-item-key]')]
    .filter((element) => element.getAttribute('data-leaving') !== 'true')
    .map((element) => element.getAttribute('data-item-key') ?? '');
}

function renderList(trigger?: RefreshTrigger) {
  const held = heldPagingList<Row>();
  renderThemed(
    <PagedListView
      list={held.list}
      renderItem={(row) => <span>{`row ${row.id}`}</span>}
      empty={<p>nothing here</p>}
      pullToRefresh
      refreshTrigger={trigger}
    />,
  );
  // Handed back so that the test can request, answer and count loads after rendering.
  return held;
}

describe('PagedListView', () => {
  it('shows the spinner on the first load, then the items', () => {
    const held = renderList();
    act(() => held.list.requestPage());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => held.succeed(0, rows(1, 2), 2));
    expect(shownIds()).toEqual(['1', '2']);
  });

  it('shows the empty slot for a list without items', () => {
    const held = renderList();
    act(() => held.list.requestPage());
    act(() => held.succeed(0, [], 0));
    expect(screen.getByText('nothing here')).toBeTruthy();
  });

  it('reloads from the first page from the error placeholder', () => {
    // Fixes the language first, because the button is found by its translated name.
    translator.setLocale('en_US');
    const held = renderList();
    act(() => held.list.requestPage());
    act(() => held.fail(0, StandardErrors.network()));
    fireEvent.click(screen.getByRole('button', { name: translator.tr('reload') }));
    // Both loads are for page 1: the retry starts over and does not move on to page 2. The second
    // one is answered below as load 1.
    expect(held.loads.map((load) => load.page)).toEqual([1, 1]);
    act(() => held.succeed(1, rows(5), 1));
    expect(shownIds()).toEqual(['5']);
  });

  it('refreshes from code: the indicator shows, the items stay until page 1 lands', () => {
    const trigger = new RefreshTrigger();
    const held = renderList(trigger);
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2), 4));
    act(() => trigger.trigger());
    expect(screen.getByTestId('pull-to-refresh').getAttribute('data-refreshing')).toBe('true');
    // The old items stay while the refresh is open; the new ones replace them when load 1 is
    // answered.
    expect(shownIds()).toEqual(['1', '2']);
    expect(held.loads.map((load) => load.page)).toEqual([1, 1]);
    act(() => trigger.trigger());
    // A second trigger during a refresh starts no further load, so the count stays at two.
    expect(held.loads).toHaveLength(2);
    act(() => held.succeed(1, rows(3, 1, 2), 3));
    expect(shownIds()).toEqual(['3', '1', '2']);
  });

  // Both cases leave a load open over two shown items. They differ in whether refresh comes first,
  // which turns the request into a reread of page 1 that must not show a spinner at the end of the
  // list.
  it.each([
    {
      case: 'a further page loads',
      load: (held: HeldRows) => held.list.requestPage(),
      spinner: true,
    },
    {
      case: 'page 1 is read again while the items stay shown',
      load: (held: HeldRows) => {
        held.list.refresh();
        held.list.requestPage();
      },
      spinner: false,
    },
  ])('shows the page-end spinner while $case: $spinner', ({ load, spinner }) => {
    const held = renderList();
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2), 4));
    // Checked before the load starts, so a spinner seen afterwards belongs to that load.
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => load(held));
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(shownIds()).toEqual(['1', '2']);
    act(() => held.succeed(1, rows(3), 4));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner while a failed first page is tried again', () => {
    const held = renderList();
    act(() => held.list.requestPage());
    act(() => held.fail(0, StandardErrors.network()));
    // After the failure no items are on screen, so rereading page 1 has to show the spinner,
    // unlike a refresh over shown items.
    act(() => {
      held.list.refresh();
      held.list.requestPage();
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows a reloaded list from its top, so its end is not left in view', () => {
    const held = renderList();
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2, 3), 9));
    // The element that scrolls is the parent of the items' container, so a change to that nesting
    // breaks this lookup.
    const box = screen.getByTestId('paged-list-items').parentElement as HTMLElement;
    box.scrollTop = 900;
    act(() => held.list.requestPage());
    act(() => held.succeed(1, rows(4, 5, 6), 9));
    // A page added at the end must leave the reader's place alone; the reload that follows is what
    // moves it to 0.
    expect(box.scrollTop).toBe(900);
    act(() => {
      held.list.refresh();
      held.list.requestPage();
    });
    // Index 2 is the third request, the reload. Item 1 is in both the old list and the new one, so
    // this covers a reload that keeps part of the list.
    act(() => held.succeed(2, rows(7, 1), 9));
    expect(box.scrollTop).toBe(0);
    expect(shownIds()).toEqual(['7', '1']);
  });
});

describe('PagedListView items arriving and leaving', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades a removed item out where it stood and slides a new one in, then draws the list as listed', () => {
    // Installed before rendering, so that the timer ending the animation is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    const held = renderList();
    act(() => held.list.requestPage());
    act(() => held.succeed(0, rows(1, 2, 3), 3));
    act(() => {
      held.list.refresh();
      held.list.requestPage();
    });
    // Going from 1, 2, 3 to 1, 3, 4 removes one item and adds another in a single answer, so both
    // motions are seen at once.
    act(() => held.succeed(1, rows(1, 3, 4), 3));
    // Unlike shownIds, this keeps the leaving items. It picks the animation's name out of the
    // inline style and gives '' for an item at rest.
    const drawn = () =>
      [...document.querySelectorAll<HTMLElement>('[data-item-key]')].map((element) => ({
        key: element.getAttribute('data-item-key'),
        leaving: element.getAttribute('data-leaving') === 'true',
        hidden: element.getAttribute('aria-hidden') === 'true',
        animation: /paged-list-item-\w+/.exec(element.getAttribute('style') ?? '')?.[0] ?? '',
      }));
    expect(drawn()).toEqual([
      { key: '1', leaving: false, hidden: false, animation: '' },
      { key: '2', leaving: true, hidden: true, animation: 'paged-list-item-leave' },
      { key: '3', leaving: false, hidden: false, animation: '' },
      { key: '4', leaving: false, hidden: false, animation: 'paged-list-item-enter' },
    ]);
    // After the full duration item 2 is gone from the document and item 4 has no animation left.
    act(() => vi.advanceTimersByTime(itemAnimationMs));
    expect(drawn()).toEqual(
      ['1', '3', '4'].map((key) => ({ key, leaving: false, hidden: false, animation: '' })),
    );
  });
});
