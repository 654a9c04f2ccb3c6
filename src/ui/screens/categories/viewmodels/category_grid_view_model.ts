/*
 * Loads the tag categories for a grid from the filters it is built with. Initialisation turns the
 * filters into the list query, which fetchData then reads for each page load, so onInit has to run
 * before the first load.
 */
import type { Category } from '../../../../models/data/category';
import { QueryParameters, type Filter } from '../../../../models/data/query_parameters';
import { FetchDataImpl } from '../../../../mixins/fetch_data_impl';
import { CategoryRepository } from '../../../../repositories/category_repository';
import type { PageLoad } from '../../../../utils/paging/page_result';
import { BaseCrudViewModel } from '../../../../viewmodels/base_crud_view_model';

/** The tag categories of one open panel, at most 15 of them. */
export class CategoryGridViewModel extends BaseCrudViewModel<Category> {
  constructor(
    readonly filters: readonly (Filter | null)[],
    protected readonly readRepository: Pick<
      CategoryRepository,
      'findAll' | 'findN'
    > = new CategoryRepository(),
  ) {
    super();
  }

  override onInit(): void {
    // The type guard narrows the array to Filter as it removes the nulls.
    const filters = this.filters.filter((filter): filter is Filter => filter !== null);
    this.listQuery.setValue(new QueryParameters({ filters }));
  }

  override fetchData(load: PageLoad): Promise<void> {
    const repository = this.readRepository;
    // Pages are asked for through findN instead of findAll, and the outcome is reported through
    // the pagination emitter.
    return FetchDataImpl.fetchDataImpl(
      (page, params) => repository.findN(page, params),
      load,
      this.listQuery.value,
      this.paginationEventsEmitter,
    );
  }

  areItemsTheSame(a: Category, b: Category): boolean {
    return a.id === b.id;
  }
}
