import { BrandPriceProductFilter } from '../../events/bus_events';
import type { EventBus } from '../../events/event_bus';
import type { Brand } from '../../models/data/brand';
import { BrandRepository } from '../../repositories/brand_repository';
import type { ReadRepository } from '../../repositories/read_repository';
import { LiveData } from '../../utils/observable/live_data';
import { BaseCrudViewModel } from '../base_crud_view_model';

export class BrandFilterParams {
  readonly selectedIds = new LiveData<readonly number[]>([]);
}

/**
 * The brand checklist of one filter sheet, made each time its tab shows: pages of brands, the
 * ticks starting from `initialIds`. Every change of the ticks goes to that sheet alone.
 */
export class BrandFilterViewModel extends BaseCrudViewModel<Brand> {
  readonly params = new BrandFilterParams();
  protected readonly readRepository: ReadRepository<Brand> & { dispose(): void };

  constructor(
    readonly initialIds: readonly number[],
    private readonly bus: EventBus,
    /** The filter sheet's view model the ticks are for. */
    private readonly sheet: object,
    repository: ReadRepository<Brand> & { dispose(): void } = new BrandRepository(),
  ) {
    super();
    this.readRepository = repository;
  }

  override onInit(): void {
    super.onInit();
    this.params.selectedIds.setValue(this.initialIds);
  }

  areItemsTheSame(a: Brand, b: Brand): boolean {
    return a.id === b.id;
  }

  isContained(brand: Brand): boolean {
    return brand.id !== null && this.params.selectedIds.value.includes(brand.id);
  }

  /** Ticks or unticks `brand`; a brand without an id cannot be chosen. */
  onChanged(ticked: boolean, brand: Brand): void {
    const id = brand.id;
    if (id === null) return;
    const current = this.params.selectedIds.value;
    const index = current.indexOf(id);
    let next: readonly number[];
    if (ticked) next = index >= 0 ? current : [...current, id];
    else next = index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    if (next === current) return;
    this.bus.fire(new BrandPriceProductFilter(next, this.sheet));
    this.params.selectedIds.setValue(next);
  }

  override onDispose(): void {
    this.readRepository.dispose();
  }
}
