import type { Category } from '../models/data/category';
import { Filter } from '../models/data/query_parameters';
import type { ReadRepository } from '../repositories/read_repository';
import { ModelFilterParams, ModelFilterViewModel } from './model_filter_view_model';

/**
 * A paged list of categories whose selection becomes a list-query condition. It reads through
 * its own category repository, made with the view model.
 */
export abstract class CategoryFilterViewModel<
  R extends ReadRepository<Category> = ReadRepository<Category>,
> extends ModelFilterViewModel<Category> {
  #params: ModelFilterParams | undefined;

  constructor(readonly categoryRepository: R) {
    super();
  }

  protected get readRepository(): ReadRepository<Category> {
    return this.categoryRepository;
  }

  /** Made at its first read. */
  get params(): ModelFilterParams {
    this.#params ??= new ModelFilterParams();
    return this.#params;
  }

  /**
   * The condition `key` equal to the selected category's id, or null when nothing is selected,
   * the selected position is not loaded yet, or the category has no id.
   */
  toFilter(key: string): Filter | null {
    const id = this.pagingController.items[this.params.selectedIndex.value]?.item.id;
    if (id === undefined || id === null) return null;
    return new Filter({ name: key, value: String(id), operation: 'equal' });
  }

  areItemsTheSame(a: Category, b: Category): boolean {
    return a.id === b.id;
  }
}
