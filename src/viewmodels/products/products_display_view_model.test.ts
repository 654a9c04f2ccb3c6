/*
 * Drives a real SearchViewModel, with its filter and sort sheets, against a repository whose
 * answers the test gives by hand, so requests can be counted and answered in any order. Most
 * checks read the last recorded call: they save choices on the view model, then compare the wire
 * form of the query it sent. The recommendation tests also move a fake clock to step through the
 * typing pause. The last group checks how saved, dragged and cancelled sheet values pass between
 * the sheets and their list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import products from '../../../local-platform/seed/products.json';
import { BrandPriceProductFilter } from '../../events/bus_events';
import { EventBus } from '../../events/event_bus';
import { Brand } from '../../models/data/brand';
import { Product } from '../../models/data/product';
import type { SearchQuery } from '../../models/data/query_parameters';
import { ListResponse } from '../../models/responses/list_response';
import { Result } from '../../models/responses/result';
import { serializeQueryParams } from '../../utils/serializers/query_string';
import { SearchViewModel } from '../../ui/screens/search/viewmodels/search_view_model';
import { ErrorWrapper } from '../../utils/error_handling/error_wrapper';
import { BrandFilterViewModel } from './brand_filter_view_model';

/**
 * One recorded findAll call with the resolve and reject of its promise, so a test can settle older
 * and newer requests in whatever order it needs.
 */
interface Call {
  readonly page: number;
  readonly params: SearchQuery | undefined;
  readonly answer: (products: readonly Product[]) => void;
  readonly fail: (failure: unknown) => void;
}

/** A product repository whose calls wait until the test answers them. */
class HeldProducts {
  readonly calls: Call[] = [];
  disposed = false;

  findAll(page: number, params?: SearchQuery): Promise<ListResponse<Product>> {
    // The promise executor runs synchronously, so a call is recorded before findAll returns and a
    // test can read calls.at(-1) without awaiting.
    return new Promise((answer, fail) =>
      this.calls.push({
        page,
        params,
        answer: (items) => answer(new ListResponse(25, items)),
        fail,
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The wire form of the last call's query (the keyword and entries only). */
  lastQuery(): string {
    return serializeQueryParams(this.calls.at(-1)?.params?.getValue() ?? {});
  }
}

/**
 * The index is a position in the seed file, not an id: seedProduct(0) is the product with id 1.
 */
const seedProduct = (index: number): Product => Product.fromJson(products[index]);

/**
 * Differs from the list's own unset bounds of -1, so a sheet reset to these settings can be told
 * from a list with no saved price.
 */
const settings = { minPriceFilter: 1000, maxPriceFilter: 60000 };

/**
 * Builds a list and takes it through its start, leaving the page 1 request unanswered. Passing one
 * bus to two calls puts two lists on the same events.
 */
function searchList(bus = new EventBus()) {
  const repository = new HeldProducts();
  const viewModel = new SearchViewModel({ bus, priceSettings: () => settings, repository });
  viewModel.onInit();
  void viewModel.onReady();
  return { viewModel, repository, bus };
}

/**
 * Lets promise callbacks run after an answer or failure. It also fires every pending timer, so a
 * test that measures the typing pause advances the clock by exact steps instead.
 */
const flush = async (): Promise<void> => {
  await vi.runAllTimersAsync();
};

/**
 * decodeURIComponent leaves a plus sign alone, so it is turned into a space first. Only one
 * encoding layer is removed: 3%252C17 becomes 3%2C17, which is why the expected text goes through
 * the same function.
 */
const decoded = (wire: string): string => decodeURIComponent(wire.replace(/\+/g, ' '));

// The fake clock must be in place before a list is built and starts a typing pause.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the product list query', () => {
  it('starts with page 1 of all products', () => {
    const { repository } = searchList();
    expect(repository.calls.map((call) => call.page)).toEqual([1]);
    expect(repository.lastQuery()).toBe('');
  });

  // Expected wire forms with the brackets decoded for reading; an entry's value is encoded once
  // in the query and again on the wire ("3,17" travels as "3%252C17").
  it.each<[string, readonly number[], [number, number], string]>([
    [
      'a saved range and brands',
      [3, 17],
      [1000, 50000],
      'filters[0][name]=price&filters[0][value]=50000.0&filters[0][operation]=lte' +
        '&filters[1][name]=price&filters[1][value]=1000.0&filters[1][operation]=gte' +
        '&filters[2][name]=trademarkId&filters[2][value]=3%252C17&filters[2][operation]=in',
    ],
    ['bounds of 0 and -1 and no brand', [], [0, -1], ''],
    [
      'a fractional bound',
      [],
      [2500.5, 0],
      'filters[0][name]=price&filters[0][value]=2500.5&filters[0][operation]=gte',
    ],
  ])('turns %s into its entries', (_, brands, range, expected) => {
    const { viewModel, repository } = searchList();
    // The range is given as minimum then maximum, while the query sends the maximum first. Only
    // bounds above 0 are sent, so [2500.5, 0] leaves the gte entry alone.
    viewModel.onChangeFilter(brands, range);
    expect(decoded(repository.lastQuery())).toBe(decoded(expected));
  });

  it.each<[string, [number | null, number | null][], string]>([
    [
      'both sorts saved at once',
      [[1, 0]],
      'orders[0][name]=name&orders[0][direction]=asc&orders[1][name]=price&orders[1][direction]=desc',
    ],
    [
      'the name changed later goes last',
      [
        [1, 0],
        [0, null],
      ],
      'orders[0][name]=price&orders[0][direction]=desc&orders[1][name]=name&orders[1][direction]=desc',
    ],
    [
      'absent choices keep the sorts',
      [
        [1, 0],
        [null, null],
      ],
      'orders[0][name]=name&orders[0][direction]=asc&orders[1][name]=price&orders[1][direction]=desc',
    ],
    [
      'the same choice again keeps the order',
      [
        [null, 1],
        [1, null],
        [null, 1],
      ],
      'orders[0][name]=price&orders[0][direction]=asc&orders[1][name]=name&orders[1][direction]=asc',
    ],
  ])('sorts: %s', (_, saves, expected) => {
    const { viewModel, repository } = searchList();
    // Each save reloads the list, and only the query of the last one is compared. After [1, 0]
    // then [0, null], name has changed and moves behind price; repeating price 1 changes nothing,
    // so price stays first.
    for (const [name, price] of saves) viewModel.onChangeSort(name, price);
    expect(decoded(repository.lastQuery())).toBe(decoded(expected));
    expect(repository.calls.at(-1)?.page).toBe(1);
  });

  it('keeps the saved filters and sorts when a keyword is submitted, and cancel keeps the keyword', () => {
    const { viewModel, repository } = searchList();
    viewModel.onChangeFilter([4], [1000, 50000]);
    viewModel.onChangeSort(null, 1);
    viewModel.onSubmitted('pan adol');
    expect(decoded(repository.lastQuery())).toBe(
      decoded(
        'keyword=pan adol&filters[0][name]=price&filters[0][value]=50000.0&filters[0][operation]=lte' +
          '&filters[1][name]=price&filters[1][value]=1000.0&filters[1][operation]=gte' +
          '&filters[2][name]=trademarkId&filters[2][value]=4&filters[2][operation]=in' +
          '&orders[0][name]=price&orders[0][direction]=asc',
      ),
    );
    // cancelAll clears the bounds, brands and sorts but not the submitted keyword, so the reload
    // carries the keyword alone.
    viewModel.cancelAll();
    expect(decoded(repository.lastQuery())).toBe('keyword=pan adol');
    expect(viewModel.params.brandIds.value).toEqual([]);
  });

  it('lists all products again on the search cancel, with the suggestions closed', () => {
    const { viewModel, repository } = searchList();
    viewModel.onChangeSort(1, null);
    viewModel.onSubmitted('x');
    // This leaves a suggestion request for xy as the last call, so the empty query below can only
    // come from the reload that cancel makes.
    viewModel.onSearching('xy');
    viewModel.cancel();
    expect(repository.lastQuery()).toBe('');
    expect(viewModel.params.searchText.value.isPure).toBe(true);
    expect(viewModel.params.recommendationState.value).toEqual(Result.idle());
  });
});

describe('recommendations', () => {
  it('asks once, 300 ms after the last edit, with the keyword alone', async () => {
    const { viewModel, repository } = searchList();
    // A saved filter is set first so that the final query shows suggestions leave it out.
    viewModel.onChangeFilter([1], [1000, 50000]);
    const before = repository.calls.length;
    for (const text of ['p', 'pa', 'pan']) {
      viewModel.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The edits fall at 0, 100 and 200 ms and the clock now stands at 300, when the first edit's
    // pause would have ended. No new call means later edits restarted it; the request comes at
    // 500.
    expect(repository.calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(200);
    expect(repository.calls.length).toBe(before + 1);
    expect(repository.lastQuery()).toBe('keyword=pan');
    expect(repository.calls.at(-1)?.page).toBe(1);
  });

  it.each<[string, string, Result<boolean>, number]>([
    ['an empty text', '', Result.idle(), 0],
    ['spaces, sent without a keyword', '  ', Result.data(false), 1],
  ])('%s', (_, text, state, requests) => {
    const { viewModel, repository } = searchList();
    const before = repository.calls.length;
    // An empty text returns before any request. Two spaces are not empty, so a request goes out
    // and, being unanswered, leaves the state at data(false).
    viewModel.onSearching(text);
    expect(viewModel.params.recommendationState.value).toEqual(state);
    expect(repository.calls.length - before).toBe(requests);
    if (requests > 0) expect(repository.lastQuery()).toBe('');
  });

  it('drops a superseded answer and shows the latest', async () => {
    const { viewModel, repository } = searchList();
    viewModel.onSearching('pa');
    // Kept before the next search, because calls.at(-1) then points to the newer request.
    const older = repository.calls.at(-1);
    viewModel.onSearching('pan');
    repository.calls.at(-1)?.answer([seedProduct(0)]);
    await flush();
    // The older request's generation number is now behind the current one, so its two products are
    // ignored and the single newer one stays.
    older?.answer([seedProduct(1), seedProduct(2)]);
    await flush();
    expect(viewModel.params.recommendations.value.map((product) => product.id)).toEqual([1]);
    expect(viewModel.params.recommendationState.value).toEqual(Result.data(true));
  });

  it.each<[string, (viewModel: SearchViewModel) => void]>([
    ['a submit', (viewModel) => viewModel.onSubmitted('pan')],
    ['the backdrop', (viewModel) => viewModel.removeRecommendedResults()],
    ['the search cancel', (viewModel) => viewModel.cancel()],
    ['leaving the screen', (viewModel) => viewModel.dispose()],
  ])('after %s, neither a late answer nor a pending pause opens them', async (_, close) => {
    const { viewModel, repository } = searchList();
    viewModel.onSearching('pa');
    const pending = repository.calls.at(-1);
    // Leaves two things outstanding at once: an unanswered request for pa and a running pause for
    // pan.
    viewModel.onTextChanged('pan');
    close(viewModel);
    // Counted after closing, since a submit and the search cancel reload the list themselves. The
    // 1000 ms wait below is well past the 300 ms pause.
    const asked = repository.calls.length;
    pending?.answer([seedProduct(0)]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.params.recommendations.value).toEqual([]);
    expect(repository.calls.length).toBe(asked);
  });

  it('shows a failure as the error state', async () => {
    const { viewModel, repository } = searchList();
    viewModel.onSearching('pan');
    const failure = new ErrorWrapper('network', 'check_internet_connection');
    repository.calls.at(-1)?.fail(failure);
    await flush();
    expect(viewModel.params.recommendationState.value).toEqual(Result.error(failure));
  });
});

describe('the filter sheet', () => {
  it('starts at the settings bounds, keeps a dragged range until one is saved, and cancel resets it', () => {
    const { viewModel } = searchList();
    const sheet = viewModel.filterSheet;
    expect(sheet.params.priceRange.value).toEqual([1000, 60000]);
    sheet.onChangePriceFilter(0, 3000, 40000);
    // With no saved bounds the list leaves the sheet's range alone, so the dragged values survive
    // reopening.
    viewModel.getCurrentFilter();
    expect(sheet.params.priceRange.value).toEqual([3000, 40000]);
    sheet.submitFilter();
    sheet.onChangePriceFilter(1, 5000, 6000);
    // A range is saved by now, so reopening replaces the unsaved 5000 to 6000 with 3000 to 40000.
    viewModel.getCurrentFilter();
    expect(sheet.params.priceRange.value).toEqual([3000, 40000]);
    viewModel.sortSheet.selectSortedByName(1);
    viewModel.sortSheet.submitSort();
    // Cancelling the filter sheet also drops the list's saved sort, while the sort sheet keeps its
    // own choice of 1.
    sheet.cancelFilter();
    expect(sheet.params.priceRange.value).toEqual([1000, 60000]);
    expect(viewModel.params.nameSort.value).toBe(-1);
    expect(viewModel.sortSheet.params.nameSort.value).toBe(1);
  });

  it('takes brand choices only from its own checklist, and no longer once its list is gone', async () => {
    const bus = new EventBus();
    const first = searchList(bus).viewModel;
    const second = searchList(bus).viewModel;
    const checklist = new BrandFilterViewModel([], bus, first.filterSheet, {
      // Never settles, so the brand choice below comes only from onChanged and not from a loaded
      // page.
      findAll: () => new Promise<ListResponse<Brand>>(() => {}),
      dispose: () => {},
    });
    checklist.onInit();
    checklist.onChanged(true, new Brand({ id: 3, name: 'A', image: 'https://x.test/a.png' }));
    await flush();
    expect(first.filterSheet.params.brandIds.value).toEqual([3]);
    expect(second.filterSheet.params.brandIds.value).toEqual([]);
    first.dispose();
    // The event still names the first sheet as its target, but disposing the list disposed that
    // sheet too, so its brands stay at [3].
    bus.fire(new BrandPriceProductFilter([4], first.filterSheet));
    await flush();
    expect(first.filterSheet.params.brandIds.value).toEqual([3]);
  });
});
