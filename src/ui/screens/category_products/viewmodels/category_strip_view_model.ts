import { FetchDataImpl } from '../../../../mixins/fetch_data_impl';
import type { Category } from '../../../../models/data/category';
import type { Filter } from '../../../../models/data/query_parameters';
import { QueryParameters } from '../../../../models/data/query_parameters';
import { CategoryRepository } from '../../../../repositories/category_repository';
import type { ReadRepository } from '../../../../repositories/read_repository';
import type { PageLoad } from '../../../../utils/paging/page_result';
import { CategoryFilterViewModel } from '../../../../viewmodels/category_filter_view_model';
import { linkFilter } from '../../categories/viewmodels/category_filters';

/** The "all" chip: no narrowing. */
export const ALL_CHIPS = -1;
/** The preselected category, wherever it stands in the loaded chips. */
export const PRESELECTED = -2;
/** A preselected category still waiting for the first report of the strip above it. */
export const AWAITING_PRESELECTION = -3;

/**
 * A strip of category chips with an optional preselected category. While the preselection holds,
 * page 1 asks for that category too ("id" include), so its chip shows wherever it would stand.
 */
export abstract class CategoryStripViewModel extends CategoryFilterViewModel {
  constructor(
    readonly preselected: Category | null,
    repository: ReadRepository<Category> = new CategoryRepository(),
  ) {
    super(repository);
  }

  get holdsPreselection(): boolean {
    const index = this.params.selectedIndex.value;
    return this.preselected !== null && (index === PRESELECTED || index === AWAITING_PRESELECTION);
  }

  override toFilter(key: string): Filter | null {
    if (this.params.selectedIndex.value === PRESELECTED && this.preselected?.id != null)
      return linkFilter(key, this.preselected.id);
    return super.toFilter(key);
  }

  /** Whether the chip of `category` at `position` is drawn selected. */
  isChipSelected(category: Category, position: number): boolean {
    const index = this.params.selectedIndex.value;
    if (index === PRESELECTED) return category.id != null && category.id === this.preselected?.id;
    return index === position;
  }

  override fetchData(load: PageLoad): Promise<void> {
    const id = this.preselected?.id;
    const query = this.listQuery.value;
    if (load.page !== 1 || !this.holdsPreselection || id == null || query === undefined)
      return super.fetchData(load);
    const filters = [...query.filters, linkFilter('id', id, 'include')];
    const repository = this.readRepository;
    return FetchDataImpl.fetchDataImpl(
      (page, params) => repository.findAll(page, params),
      load,
      new QueryParameters({ filters }),
      this.paginationEventsEmitter,
    );
  }
}
