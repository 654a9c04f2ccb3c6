/*
 * Supplies the two linked chip strips that narrow a main category's products. The first lists its
 * normal categories; the second observes the first's index and rebuilds its own query from the
 * first's filter on each change. The first must be initialised before the second, whose `onInit`
 * already reads that filter.
 */
import type { Category } from '../../../../models/data/category';
import { QueryParameters, type Filter } from '../../../../models/data/query_parameters';
import type { ReadRepository } from '../../../../repositories/read_repository';
import { observeChanges } from '../../../../utils/observable/observe_changes';
import { linkFilter } from '../../categories/viewmodels/category_filters';
import {
  ALL_CHIPS,
  AWAITING_PRESELECTION,
  CategoryStripViewModel,
  PRESELECTED,
} from './category_strip_view_model';

/** The normal categories of the main category. */
export class CategoryHorizontalScrollViewModel extends CategoryStripViewModel {
  constructor(
    readonly mainCategory: Category,
    preselected: Category | null,
    repository?: ReadRepository<Category>,
  ) {
    super(preselected, repository);
  }

  override onInit(): void {
    this.listQuery.setValue(
      new QueryParameters({
        filters: [
          linkFilter('grandId', this.mainCategory.id ?? 'null'),
          linkFilter('parentId', 'null'),
        ],
      }),
    );
    this.params.selectedIndex.setValue(this.preselected === null ? ALL_CHIPS : PRESELECTED);
  }
}

/**
 * The tag categories of the chosen normal category (of the whole main category under "all").
 * Its preselection outlives only the category strip's first report: any later choice there
 * returns it to "all".
 */
export class SubCategoryHorizontalScrollViewModel extends CategoryStripViewModel {
  constructor(
    readonly categories: CategoryHorizontalScrollViewModel,
    preselected: Category | null,
    repository?: ReadRepository<Category>,
  ) {
    super(preselected, repository);
  }

  override onInit(): void {
    this.params.selectedIndex.setValue(
      this.preselected === null ? ALL_CHIPS : AWAITING_PRESELECTION,
    );
    // Turns the waiting state into PRESELECTED at once, and sets the first query.
    this.#followCategory();
    observeChanges(this.observers, this.categories.params.selectedIndex, () => {
      // The new query must be in place before the old pages are dropped and the list is asked for
      // again.
      this.#followCategory();
      this.reset();
      this.getPaginationList();
    });
  }

  buildFilters(): readonly Filter[] {
    // With category 10 chosen this is "parentId equals 10"; under "all" `toFilter` gives null and
    // any non-null parent matches.
    const parent =
      this.categories.toFilter('parentId') ?? linkFilter('parentId', 'null', 'notEqual');
    return [parent, linkFilter('grandId', this.categories.mainCategory.id ?? 'null')];
  }

  override toFilter(): Filter | null {
    return super.toFilter('childCategoryId');
  }

  /**
   * With a preselection the index goes from -3 to -2 on the first run, and to -1 on the next,
   * since only -3 keeps it.
   */
  #followCategory(): void {
    const index = this.params.selectedIndex.value;
    this.params.selectedIndex.setValue(
      index === AWAITING_PRESELECTION && this.preselected !== null ? PRESELECTED : ALL_CHIPS,
    );
    this.listQuery.setValue(new QueryParameters({ filters: this.buildFilters() }));
  }
}
