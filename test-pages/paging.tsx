/*
 * Runs a paged list against an in-memory repository that answers after 150 ms, and prints the
 * list's state as one line of text. The view model owns the paging controller and has the
 * repository as its source of rows. The repository notes each page number it is asked for, and the
 * page component redraws from the controller's live state. The view model is started by hand at
 * the end, first `onInit`, then `onReady` once a frame has passed.
 */
import { createRoot } from 'react-dom/client';
import type { SearchQuery } from '../src/models/data/query_parameters';
import { ListResponse } from '../src/models/responses/list_response';
import type { ReadRepository } from '../src/repositories/read_repository';
import { useLiveData } from '../src/utils/observable/use_live_data';
import { PagedListView } from '../src/ui/widgets/paged_list/paged_list_view';
import { BaseCrudViewModel } from '../src/viewmodels/base_crud_view_model';

// A paged list over an in-page server, so the end-to-end test can scroll it and read which pages
// were asked for. "?case=" picks the server: every row with a true total, an over-stated total,
// or one row sent twice (so the held rows never reach the total).

interface Row {
  readonly id: number;
}

/**
 * Both ends are included: range(11, 19) gives 9 ids.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * "overstated" has 25 rows, so page 3 is half full and page 4 is empty although the total says 60.
 * "repeated" sends 10 + 1 + 9 = 20 entries but only 19 different ids, and its second page starts
 * with the second 10.
 */
const servers: Record<string, { readonly ids: number[]; readonly total: number }> = {
  plain: { ids: range(1, 35), total: 35 },
  overstated: { ids: range(1, 25), total: 60 },
  repeated: { ids: [...range(1, 10), 10, ...range(11, 19)], total: 20 },
};

/**
 * Without a `case` the plain server is used; a name that is not listed gives an empty server.
 */
const server = servers[new URLSearchParams(location.search).get('case') ?? 'plain'] ?? {
  ids: [],
  total: 0,
};
/**
 * A plain array, so pushing to it redraws nothing; the status line picks up new numbers at the
 * next state change.
 */
const asked: number[] = [];

class SlowServer implements ReadRepository<Row> {
  findAll(page: number, _params?: SearchQuery): Promise<ListResponse<Row>> {
    asked.push(page);
    // Pages count from 1 and hold 10 rows: page 3 takes indexes 20 to 29. A page past the end
    // gives an empty array, not an error.
    const data = server.ids.slice((page - 1) * 10, page * 10).map((id) => ({ id }));
    return new Promise((resolve) =>
      setTimeout(() => resolve(new ListResponse(server.total, data)), 150),
    );
  }
}

class RowsViewModel extends BaseCrudViewModel<Row> {
  protected readonly readRepository = new SlowServer();

  /**
   * Compares ids because `findAll` builds new row objects on each call, so two copies of one row
   * are never the same reference.
   */
  areItemsTheSame(a: Row, b: Row): boolean {
    return a.id === b.id;
  }
}

const viewModel = new RowsViewModel();

function PagingPage() {
  const state = useLiveData(viewModel.pagingController.state);
  return (
    <main
      style={{
        fontFamily: 'sans-serif',
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p data-testid="status" style={{ margin: 0, background: '#ffd' }}>
        {`asked: ${asked.join(',')}; held: ${state.items.length}; total: ${state.total}; ` +
          `loading: ${state.isLoading ? 'yes' : 'no'}; complete: ${state.isComplete ? 'yes' : 'no'}`}
      </p>
      <PagedListView
        list={viewModel.pagingController}
        style={{ flex: 1, height: 'auto', minHeight: 0 }}
        pullToRefresh
        renderItem={(item) => (
          <div style={{ height: 64, borderBottom: '1px solid #ccc' }}>{`row ${item.id}`}</div>
        )}
        end={<p data-testid="end">end of the list</p>}
      />
    </main>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(<PagingPage />);
  void viewModel.onInit();
  // The timeout inside the frame callback lets the browser paint the first render before `onReady`
  // runs.
  requestAnimationFrame(() => setTimeout(() => void viewModel.onReady(), 0));
}
