import { createRoot } from 'react-dom/client';
import type { SearchQuery } from '../src/models/data/query_parameters';
import { ListResponse } from '../src/models/responses/list_response';
import type { ReadRepository } from '../src/repositories/read_repository';
import { useLiveData } from '../src/utils/observable/use_live_data';
import { usePageEndSentinel } from '../src/utils/paging/use_page_end_sentinel';
import { BaseCrudViewModel } from '../src/viewmodels/base_crud_view_model';

// A paged list over an in-page server, so the end-to-end test can scroll it and read which pages
// were asked for. "?case=" picks the server: every row with a true total, an over-stated total,
// or one row sent twice (so the held rows never reach the total).

interface Row {
  readonly id: number;
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

const servers: Record<string, { readonly ids: number[]; readonly total: number }> = {
  plain: { ids: range(1, 35), total: 35 },
  overstated: { ids: range(1, 25), total: 60 },
  repeated: { ids: [...range(1, 10), 10, ...range(11, 19)], total: 20 },
};

const server = servers[new URLSearchParams(location.search).get('case') ?? 'plain'] ?? {
  ids: [],
  total: 0,
};
const asked: number[] = [];

class SlowServer implements ReadRepository<Row> {
  findAll(page: number, _params?: SearchQuery): Promise<ListResponse<Row>> {
    asked.push(page);
    const data = server.ids.slice((page - 1) * 10, page * 10).map((id) => ({ id }));
    return new Promise((resolve) =>
      setTimeout(() => resolve(new ListResponse(server.total, data)), 150),
    );
  }
}

class RowsViewModel extends BaseCrudViewModel<Row> {
  protected readonly readRepository = new SlowServer();

  areItemsTheSame(a: Row, b: Row): boolean {
    return a.id === b.id;
  }
}

const viewModel = new RowsViewModel();

function PagingPage() {
  const state = useLiveData(viewModel.pagingController.state);
  const sentinel = usePageEndSentinel(viewModel.pagingController);
  return (
    <main style={{ fontFamily: 'sans-serif' }}>
      <p data-testid="status" style={{ position: 'sticky', top: 0, margin: 0, background: '#ffd' }}>
        {`asked: ${asked.join(',')}; held: ${state.items.length}; total: ${state.total}; ` +
          `loading: ${state.isLoading ? 'yes' : 'no'}; complete: ${state.isComplete ? 'yes' : 'no'}`}
      </p>
      <ol>
        {state.items.map(({ item, page }) => (
          <li key={item.id} style={{ height: 64, borderBottom: '1px solid #ccc' }}>
            {`row ${item.id} (page ${page})`}
          </li>
        ))}
      </ol>
      {state.isComplete ? <p data-testid="end">end of the list</p> : null}
      <div ref={sentinel} style={{ height: 1 }} />
    </main>
  );
}

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(<PagingPage />);
  void viewModel.onInit();
  requestAnimationFrame(() => setTimeout(() => void viewModel.onReady(), 0));
}
