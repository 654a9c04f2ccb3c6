/*
 * Supplies the main categories and the starting selection, which the side bar, the banner and the
 * panel list share.
 */
import type { Category } from '../../../../models/data/category';
import { QueryParameters } from '../../../../models/data/query_parameters';
import { CategoryRepository } from '../../../../repositories/category_repository';
import type { ReadRepository } from '../../../../repositories/read_repository';
import { CategoryFilterViewModel } from '../../../../viewmodels/category_filter_view_model';
import { linkFilter } from './category_filters';

/** The main categories of the side bar; the first one is selected from the start. */
export class MainCategoryViewModel extends CategoryFilterViewModel {
  constructor(repository: ReadRepository<Category> = new CategoryRepository()) {
    super(repository);
  }

  override onInit(): void {
    this.params.selectedIndex.setValue(0);
    // Main categories are those with neither a parent nor a grand link, so both conditions are
    // needed; linkFilter sends "null" as text.
    this.listQuery.setValue(
      new QueryParameters({
        filters: [linkFilter('parentId', 'null'), linkFilter('grandId', 'null')],
      }),
    );
  }
}
