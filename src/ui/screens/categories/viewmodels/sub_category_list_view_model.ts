import { QueryParameters, type Filter } from '../../../../models/data/query_parameters';
import { CategoryRepository } from '../../../../repositories/category_repository';
import type { ReadRepository } from '../../../../repositories/read_repository';
import type { Category } from '../../../../models/data/category';
import { CategoryFilterViewModel } from '../../../../viewmodels/category_filter_view_model';
import { observeChanges } from '../../../../utils/observable/observe_changes';
import { linkFilter } from './category_filters';
import type { MainCategoryViewModel } from './main_category_view_model';

/**
 * The normal categories of the selected main category, shown as panels of which at most one is
 * open (`selectedIndex`, -1 for none). A new main category closes every panel and lists afresh;
 * the page of a main category tapped before is dropped when it lands late.
 */
export class SubCategoryListViewModel extends CategoryFilterViewModel {
  constructor(
    readonly main: MainCategoryViewModel,
    repository: ReadRepository<Category> = new CategoryRepository(),
  ) {
    super(repository);
  }

  override onInit(): void {
    this.#applyMainCategory();
    observeChanges(this.observers, this.main.params.selectedIndex, () => {
      this.#applyMainCategory();
      this.reset();
      this.getPaginationList();
    });
  }

  buildFilters(): readonly Filter[] {
    const grand = this.main.toFilter('grandId');
    return [...(grand === null ? [] : [grand]), linkFilter('parentId', 'null')];
  }

  /** A tap on a panel's header: closes it when open, opens it otherwise. */
  onCategoryTaped(index: number): void {
    const open = this.params.selectedIndex.value;
    this.params.selectedIndex.setValue(open === index ? -1 : index);
  }

  #applyMainCategory(): void {
    this.params.selectedIndex.setValue(-1);
    this.listQuery.setValue(new QueryParameters({ filters: this.buildFilters() }));
  }
}
