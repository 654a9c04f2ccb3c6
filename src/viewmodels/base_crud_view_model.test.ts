/*
 * Drives a concrete list view model through its start, paging, a failed page and a reset, then
 * checks which pages were asked for and what the list model holds. One fake repository answers at
 * once from a row count; the other parks every call, so a test decides when and in what order the
 * answers arrive. `started` plays the owning view and `scrollToEnd` the list view. Tests wait a
 * task after an answer before they read the state, because results arrive through promises.
 */
import { describe, expect, it } from 'vitest';
import { Filter, QueryParameters, type SearchQuery } from '../models/data/query_parameters';
import { ListResponse } from '../models/responses/list_response';
import type { ReadRepository } from '../repositories/read_repository';
import { ErrorWrapper } from '../utils/error_handling/error_wrapper';
import { BaseCrudViewModel } from './base_crud_view_model';

interface Row {
  readonly id: number;
}

/**
 * One parked `findAll`: its arguments together with the resolve and reject of the promise the
 * caller is waiting on.
 */
interface Call {
  readonly page: number;
  readonly params: SearchQuery | undefined;
  readonly answer: (page: ListResponse<Row>) => void;
  readonly fail: (failure: unknown) => void;
}

/** A repository whose calls wait until the test answers them. */
class HeldRepository implements ReadRepository<Row> {
  readonly calls: Call[] = [];

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<Row>> {
    // The promise executor runs synchronously, so the call is recorded before `findAll` returns
    // and can be looked up right after `getPaginationList()`.
    return new Promise((answer, fail) => this.calls.push({ page, params, answer, fail }));
  }

  call(index: number): Call {
    const call = this.calls[index];
    if (call === undefined) throw new Error(`no call ${index}`);
    return call;
  }
}

/** A repository that answers at once from a fixed list of `size` rows, `perPage` at a time. */
class ServedRepository implements ReadRepository<Row> {
  readonly pages: number[] = [];

  constructor(
    private readonly size: number,
    private readonly sendsTotal: boolean,
    private readonly perPage = 10,
  ) {}

  findAll(page: number): Promise<ListResponse<Row>> {
    this.pages.push(page);
    // Pages count from 1: page 3 starts at offset 20, so 23 rows leave ids 21 to 23 for it.
    const from = (page - 1) * this.perPage;
    const ids = Array.from({ length: this.size }, (_, index) => index + 1);
    const data = ids.slice(from, from + this.perPage).map((id) => ({ id }));
    return Promise.resolve(new ListResponse(this.sendsTotal ? this.size : null, data));
  }
}

class RowsViewModel extends BaseCrudViewModel<Row> {
  constructor(protected readonly readRepository: ReadRepository<Row>) {
    super();
  }

  areItemsTheSame(a: Row, b: Row): boolean {
    return a.id === b.id;
  }
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so answers already given
 * have passed through their chains by then.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Runs the view model's start as its owner does: `onInit`, a later task, `onReady`. */
async function started(repository: ReadRepository<Row>): Promise<RowsViewModel> {
  const viewModel = new RowsViewModel(repository);
  await viewModel.onInit();
  // `onInit` posts the query instead of setting it; this wait lets it be applied before `onReady`
  // requests page 1, which reads `listQuery.value`.
  await nextTask();
  await viewModel.onReady();
  return viewModel;
}

/** Asks for the next page, as the list's end does when it shows, until the list is complete. */
async function scrollToEnd(viewModel: RowsViewModel): Promise<void> {
  for (let guard = 0; guard < 20; guard++) {
    // Waiting comes first because a request made while a page is still loading is ignored.
    await nextTask();
    if (viewModel.pagingController.isComplete) return;
    viewModel.getPaginationList();
  }
  // Twenty rounds are far more than the three pages the longest case needs, so a list that never
  // completes fails here instead of looping forever.
  throw new Error('the list never stopped asking');
}

const ids = (viewModel: RowsViewModel): number[] =>
  viewModel.pagingController.items.map((entry) => entry.item.id);

describe('BaseCrudViewModel', () => {
  // Each case gives the row count, whether a total is sent, the pages expected and the rows held
  // at the end. With a total, 23 rows take pages of 10, 10 and 3. Without one, the list ends after
  // page 1 even if that page was full, so 25 rows leave 10 held.
  it.each<[string, number, boolean, number[], number]>([
    ['23 items with a total', 23, true, [1, 2, 3], 23],
    ['a full first page without a total', 25, false, [1], 10],
    ['a short first page without a total', 4, false, [1], 4],
  ])('%s: asks for pages %j', async (_name, size, sendsTotal, pages, held) => {
    const repository = new ServedRepository(size, sendsTotal);
    const viewModel = await started(repository);
    await scrollToEnd(viewModel);
    expect(repository.pages).toEqual(pages);
    expect(ids(viewModel).length).toBe(held);
    // Without a sent total, the total becomes the number of rows held: 10 in the second case, not
    // 25.
    expect(viewModel.pagingController.state.value).toMatchObject({ total: held, isComplete: true });
  });

  it('reads page 1 with the empty query posted by onInit', async () => {
    const repository = new HeldRepository();
    await started(repository);
    const { page, params } = repository.call(0);
    expect(page).toBe(1);
    expect(params).toBeInstanceOf(QueryParameters);
    expect(params?.getValue()).toEqual({});
  });

  it.each<[string, unknown, Partial<ErrorWrapper>]>([
    [
      'an ErrorWrapper as it is',
      new ErrorWrapper('forbidden', 'no'),
      { type: 'forbidden', message: 'no' },
    ],
    [
      'any other failure as unexpected',
      new TypeError('x is undefined'),
      { type: 'unexpected', message: 'something_happened_error_message' },
    ],
  ])('shows %s, keeps the total and repeats the page', async (_name, failure, shown) => {
    const repository = new HeldRepository();
    const viewModel = await started(repository);
    // Two rows of 12 leave the list incomplete, so the next request really goes out as page 2.
    repository.call(0).answer(new ListResponse(12, [{ id: 1 }, { id: 2 }]));
    await nextTask();
    viewModel.getPaginationList();
    repository.call(1).fail(failure);
    await nextTask();
    expect(viewModel.pagingController.state.value).toMatchObject({
      error: shown,
      total: 12,
      isLoading: false,
    });
    viewModel.getPaginationList();
    // The failed page 2 is asked for again; moving on to page 3 would leave a gap in the list.
    expect(repository.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  it('drops the late first page of the old query after a reset for a new one', async () => {
    const repository = new HeldRepository();
    const viewModel = await started(repository);
    const byName = new QueryParameters({
      filters: [new Filter({ name: 'parentId', value: '4', operation: 'equal' })],
    });
    // `setValue` applies the query at once, so the request made two lines below, in the same task,
    // already carries it.
    viewModel.listQuery.setValue(byName);
    viewModel.reset();
    viewModel.getPaginationList();
    expect(repository.call(1).params).toBe(byName);
    repository.call(1).answer(new ListResponse(1, [{ id: 40 }]));
    // The old query's answer arrives last. If it were accepted, ids 1 and 2 and a total of 30
    // would show up under the new query.
    repository.call(0).answer(new ListResponse(30, [{ id: 1 }, { id: 2 }]));
    await nextTask();
    expect(ids(viewModel)).toEqual([40]);
    expect(viewModel.pagingController.state.value).toMatchObject({ total: 1, isComplete: true });
  });
});
