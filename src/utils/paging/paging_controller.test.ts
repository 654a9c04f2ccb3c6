/*
 * Drives a paged list through loading, failing, restarting and editing, with the test deciding
 * when each request is answered. A request is answered by its position in `loads`, not by its page
 * number, so old and new requests can be answered in either order. Asking records the load
 * synchronously, which lets a test answer it on the next line. Assertions then read the requested
 * pages, the listed ids and the published state. One test builds the controller directly, to let
 * its fetch function reject.
 */
import { describe, expect, it } from 'vitest';
import { ErrorWrapper } from '../error_handling/error_wrapper';
import { EventEmitter } from '../observable/event_emitter';
import { heldPagingList } from '../../../test-support/held_pages_fixture';
import type { PageResult } from './page_result';
import { PagingController } from './paging_controller';

interface Row {
  readonly id: number | null;
  readonly name: string;
}

const row = (id: number | null, name = `row ${id}`): Row => ({ id, name });
const rows = (...ids: number[]): Row[] => ids.map((id) => row(id));

/** A held list of rows, with its asked pages, listed ids and page tags. */
function harness() {
  const held = heldPagingList<Row>();
  return {
    ...held,
    // These are functions because the controller replaces its items array on each edit; an array
    // computed here would stay as it was at the start.
    pages: () => held.loads.map((load) => load.page),
    ids: () => held.list.items.map((entry) => entry.item.id),
    tags: () => held.list.items.map((entry) => entry.page),
  };
}

/** Keeps asking until the list stops asking (or a bound is passed), answering from `server`. */
function scrollToEnd(h: ReturnType<typeof harness>, server: (page: number) => [Row[], number]) {
  // The bound turns a list that keeps asking into a failed test instead of an endless loop.
  for (let guard = 0; guard < 20; guard++) {
    const before = h.loads.length;
    h.list.requestPage();
    // No new load means that the list refused to ask: it is complete, or a request is still
    // unanswered.
    if (h.loads.length === before) return;
    // `before` is the old length, so it is also the index of the load just added.
    const [items, total] = server(h.loads[before]?.page ?? 0);
    h.succeed(before, items, total);
  }
  throw new Error('the list never stopped asking');
}

describe('PagingController', () => {
  it('loads pages 1, 2 and 3 of 23 items, then asks for nothing more', () => {
    const h = harness();
    const all = rows(...Array.from({ length: 23 }, (_, index) => index + 1));
    // Slices of ten give 10, 10 and 3 items. After page 3 the list holds 23 of 23, so the fourth
    // `requestPage` adds no load.
    scrollToEnd(h, (page) => [all.slice((page - 1) * 10, page * 10), 23]);
    expect(h.pages()).toEqual([1, 2, 3]);
    expect(h.ids()).toEqual(all.map((item) => item.id));
    expect(h.tags()).toEqual(all.map((_, index) => Math.floor(index / 10) + 1));
    expect(h.list.state.value).toMatchObject({ isComplete: true, isLoading: false, total: 23 });
  });

  it('keeps the objects of unchanged items through a refresh, so their views are not redrawn', () => {
    /** A row compared by value, as the app's records are. */
    class ValueRow {
      constructor(
        readonly id: number,
        readonly name: string,
      ) {}
      equals(other: unknown): boolean {
        return other instanceof ValueRow && other.id === this.id && other.name === this.name;
      }
      hashCode(): number {
        return this.id;
      }
    }
    const held = heldPagingList<ValueRow>();
    held.list.requestPage();
    held.succeed(0, [new ValueRow(1, 'a'), new ValueRow(2, 'b'), new ValueRow(3, 'c')], 3);
    // These are the list entries, not just the rows in them, so the `toBe` checks below also cover
    // the wrapper that carries the page number.
    const [first, second] = held.list.items;
    held.list.refresh();
    held.list.requestPage();
    // Rows 1 and 2 swap places and row 3 gets a new name. Old entries are matched by id rather
    // than position, and are reused only where the row is equal and the page is the same.
    held.succeed(1, [new ValueRow(2, 'b'), new ValueRow(1, 'a'), new ValueRow(3, 'changed')], 3);
    const items = held.list.items;
    expect(items[0]).toBe(second);
    expect(items[1]).toBe(first);
    expect(items[2]?.item).toEqual(new ValueRow(3, 'changed'));
  });

  it('keeps every item of a page larger than asked, and a refresh keeps all of them again', () => {
    const held = heldPagingList<Row>();
    const many = Array.from({ length: 5000 }, (_, index) => row(index + 1));
    held.list.requestPage();
    held.succeed(0, many, 5000);
    expect(held.list.items).toHaveLength(5000);
    // 5000 held items reach the total of 5000 after a single page. The refresh puts the list back
    // at page 1, which allows the next request.
    expect(held.list.state.value.isComplete).toBe(true);
    held.list.refresh();
    held.list.requestPage();
    held.succeed(1, many, 5000);
    expect(held.list.items.map((entry) => entry.item)).toEqual(many);
  });

  it('admits one load at a time', () => {
    const h = harness();
    h.list.requestPage();
    // Refused because the first request is still waiting for its answer.
    h.list.requestPage();
    expect(h.pages()).toEqual([1]);
    expect(h.list.state.value.isLoading).toBe(true);
  });

  it('repeats the page that failed, keeping the items and showing the error', () => {
    const h = harness();
    h.list.requestPage();
    h.succeed(0, rows(1, 2), 4);
    h.list.requestPage();
    const error = new ErrorWrapper('network', 'check_internet_connection');
    // Answers the second request, which is for page 2. A failure leaves the page number alone, so
    // the third request, at index 2, asks for page 2 again.
    h.fail(1, error);
    expect(h.list.state.value).toMatchObject({ error, isLoading: false, nextPage: 2 });
    expect(h.ids()).toEqual([1, 2]);
    h.list.requestPage();
    h.succeed(2, rows(3, 4), 4);
    expect(h.pages()).toEqual([1, 2, 2]);
    expect(h.list.state.value).toMatchObject({ error: null, isComplete: true });
  });

  // Each row gives the server's answers, the pages expected to be asked for and the ids expected
  // to be listed. A total of 0 does not complete a list by itself; the empty page does. With
  // duplicates inside one page, 2 of 3 items are held, so page 2 is asked for and its emptiness
  // ends the list.
  it.each<[string, (page: number) => [Row[], number], number[], number[]]>([
    ['an empty first page with total 0', () => [[], 0], [1], []],
    [
      'an empty page before an over-stated total',
      (page) => [page === 1 ? rows(1, 2) : [], 5],
      [1, 2],
      [1, 2],
    ],
    // The second page repeats 10 (a new item pushed the list down on the server): de-duplication
    // holds 19 of 20, and only the empty third page ends the list.
    [
      'duplicates that keep the held count below the total',
      (page) => [
        page === 1
          ? rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)
          : page === 2
            ? rows(10, 11, 12, 13, 14, 15, 16, 17, 18, 19)
            : [],
        20,
      ],
      [1, 2, 3],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
    ],
    [
      'duplicates within one page',
      (page) => [page === 1 ? [row(1), row(2), row(1, 'again')] : [], 3],
      [1, 2],
      [1, 2],
    ],
  ])('%s ends the list', (_name, server, pages, ids) => {
    const h = harness();
    scrollToEnd(h, server);
    expect(h.pages()).toEqual(pages);
    expect(h.ids()).toEqual(ids);
    expect(h.list.isComplete).toBe(true);
  });

  it('appends items without an id, which match nothing', () => {
    const h = harness();
    h.list.requestPage();
    h.succeed(0, [row(null, 'a'), row(null, 'b')], 2);
    // Names are compared because both ids are null and could not show which items were kept.
    expect(h.list.items.map((entry) => entry.item.name)).toEqual(['a', 'b']);
  });

  it('takes the page length as the total when the answer had none: a full first page is all', () => {
    // The total arrives already resolved by the loader; 10 items with total 10 end the list.
    const h = harness();
    // The server gives this answer for any page, so a wrongly sent second request would show up in
    // `pages()`.
    scrollToEnd(h, () => [rows(1, 2, 3, 4, 5, 6, 7, 8, 9, 10), 10]);
    expect(h.pages()).toEqual([1]);
  });

  describe('a reload asked for while a page loads wins', () => {
    it.each<[string, 'refresh' | 'reset', 'old first' | 'new first']>([
      ['refresh, old page late after the new one', 'refresh', 'new first'],
      ['refresh, old page before the new one', 'refresh', 'old first'],
      ['reset, old page late after the new one', 'reset', 'new first'],
      ['reset, old page before the new one', 'reset', 'old first'],
    ])('%s', (_name, reload, order) => {
      // The loads are 0 for the old page 1, 1 for the old page 2 and 2 for the new page 1. The
      // restart clears the awaited request, so load 2 is admitted while load 1 is still
      // unanswered.
      const h = harness();
      h.list.requestPage();
      h.succeed(0, rows(1, 2), 30);
      h.list.requestPage(); // page 2 of the old list, still loading
      h.list[reload]();
      expect(h.list.items.length).toBe(reload === 'refresh' ? 2 : 0);
      h.list.requestPage(); // page 1 of the new list
      expect(h.pages()).toEqual([1, 2, 1]);
      const answerOld = () => h.succeed(1, rows(3, 4), 30);
      const answerNew = () => h.succeed(2, rows(7, 8), 2);
      if (order === 'old first') {
        answerOld();
        // The old answer is dropped before it can clear the awaited request, so the list goes on
        // loading.
        expect(h.list.state.value.isLoading).toBe(true);
        answerNew();
      } else {
        answerNew();
        answerOld();
      }
      expect(h.ids()).toEqual([7, 8]);
      // The total of 30 from the old page must not come back: 2 items of 2 complete the list, and
      // the next page is 2.
      expect(h.list.state.value).toMatchObject({ total: 2, nextPage: 2, isComplete: true });
    });

    it('drops a late failure of the old load', () => {
      const h = harness();
      h.list.requestPage();
      h.list.reset();
      h.list.requestPage();
      // Both loads ask for page 1, so a page number could not tell them apart; the list compares
      // the `PageLoad` objects themselves.
      h.fail(0, new ErrorWrapper('network'));
      expect(h.list.state.value).toMatchObject({ error: null, isLoading: true, isFirstLoad: true });
      h.succeed(1, rows(5), 1);
      expect(h.ids()).toEqual([5]);
    });
  });

  it.each<['refresh' | 'reset', number[], boolean]>([
    ['refresh', [1, 2], false],
    ['reset', [], true],
  ])(
    '%s restarts at page 1 with total 0 and loads nothing by itself',
    (reload, shown, firstLoad) => {
      const h = harness();
      scrollToEnd(h, () => [rows(1, 2), 2]);
      h.list[reload]();
      expect(h.ids()).toEqual(shown);
      expect(h.list.state.value).toMatchObject({
        nextPage: 1,
        total: 0,
        isFirstLoad: firstLoad,
        isComplete: false,
        isLoading: false,
      });
      // The restart only resets the state; the caller has to ask for the page.
      expect(h.pages()).toEqual([1]);
      h.list.requestPage();
      h.succeed(1, rows(3), 1);
      // After a refresh, the new page replaces rows 1 and 2 instead of following them.
      expect(h.ids()).toEqual([3]);
    },
  );

  // An empty list needs a landed result, no load under way, no error and no items. That is why a
  // first failure ends the first load but does not count as empty.
  it.each<[string, (h: ReturnType<typeof harness>) => void, boolean, boolean]>([
    ['before the first page', () => undefined, true, false],
    ['after an empty first page', (h) => scrollToEnd(h, () => [[], 0]), false, true],
    [
      'after a first failure',
      (h) => {
        h.list.requestPage();
        h.fail(0, new ErrorWrapper('network'));
      },
      false,
      false,
    ],
    [
      'when the last item is removed',
      (h) => {
        scrollToEnd(h, () => [rows(1), 1]);
        h.list.removeAt(0);
      },
      false,
      true,
    ],
    [
      'when an item is put into an empty list',
      (h) => {
        scrollToEnd(h, () => [[], 0]);
        h.list.prepend([row(9)]);
      },
      false,
      false,
    ],
  ])('first-load and empty states %s', (_name, act, firstLoad, empty) => {
    const h = harness();
    act(h);
    expect(h.list.state.value).toMatchObject({ isFirstLoad: firstLoad, isEmpty: empty });
  });

  it.each<['refresh' | 'reset']>([['refresh'], ['reset']])(
    'an item put in after a %s does not make the list look complete before page 1',
    (reload) => {
      const h = harness();
      scrollToEnd(h, () => [rows(1, 2), 2]);
      h.list[reload]();
      // After a refresh the list holds 3 items against a total of 1, and after a reset 1 against
      // 1. Either would count as complete if the list did not first check that it is past page 1.
      h.list.setTotal(h.list.total + 1);
      h.list.prepend([row(7)]);
      expect(h.list.isComplete).toBe(false);
      h.list.requestPage();
      expect(h.pages()).toEqual([1, 1]);
    },
  );

  it('reports a load that fails outside the page reader as unexpected', async () => {
    const emitter = new EventEmitter<PageResult<Row>>();
    const list = new PagingController<Row>(() => Promise.reject(new Error('broken')));
    list.listen(emitter.result);
    list.requestPage();
    // The controller handles the rejection in a microtask, so the test has to yield before it
    // reads the state.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.state.value.error).toMatchObject({
      type: 'unexpected',
      message: 'something_happened_error_message',
    });
    expect(list.state.value.isLoading).toBe(false);
  });

  it('edits the items: insert, remove, prepend and total', () => {
    const h = harness();
    h.list.requestPage();
    h.succeed(0, rows(1, 2), 10);
    h.list.requestPage();
    h.succeed(1, rows(3), 10);
    // The list starts as 1, 2, 3 with page tags 1, 1, 2. Inserting gives 1, 8, 2, 3, and
    // prepending gives 9, 1, 8, 2, 3. Removing index 3 takes out row 2, and index 7 lies outside
    // the list, so that call changes nothing.
    h.list.insertAt(1, row(8), 2);
    h.list.prepend([row(9)]);
    h.list.removeAt(3);
    h.list.removeAt(7);
    h.list.setTotal(12);
    expect(h.ids()).toEqual([9, 1, 8, 3]);
    expect(h.tags()).toEqual([1, 1, 2, 2]);
    expect(h.list.total).toBe(12);
  });
});
