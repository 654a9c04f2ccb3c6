import { LiveData } from '../utils/observable/live_data';
import type { Identified } from '../utils/paging/item_identity';
import { BaseCrudViewModel } from './base_crud_view_model';

/** The selection of a list. */
export class ModelFilterParams {
  /** The position of the selected item; -1 when nothing is selected. */
  readonly selectedIndex = new LiveData<number>(-1);
}

/** A paged list with a selection, which the view models observing it react to. */
export abstract class ModelFilterViewModel<T extends Identified> extends BaseCrudViewModel<T> {
  abstract get params(): ModelFilterParams;

  /** Posts the position as the selection; it loads nothing. */
  onItemSelected(index: number): void {
    this.params.selectedIndex.postValue(index);
  }
}
