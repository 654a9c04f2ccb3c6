import { BrandPriceProductFilter } from '../../events/bus_events';
import type { EventBus } from '../../events/event_bus';
import { LiveData } from '../../utils/observable/live_data';
import { BaseViewModel } from '../base_view_model';
import { priceSliderBounds } from './price_slider_bounds';

/** The general settings' price bounds ("min" and "maxPrice"). */
export interface PriceSettings {
  readonly minPriceFilter: number;
  readonly maxPriceFilter: number;
}

/** What the filter sheet's view model asks of the product list it belongs to. */
export interface FilteredProductList {
  onChangeFilter(brandIds: readonly number[], priceRange: readonly [number, number]): void;
  cancelAll(): void;
}

export class FilterBottomSheetParams {
  /** 0: the price tab; 1: the brands tab. */
  readonly tabIndex = new LiveData<number>(0);
  readonly brandIds = new LiveData<readonly number[]>([]);
  /** The slider's values, [lower, upper]. */
  readonly priceRange = new LiveData<readonly [number, number]>([0, 0]);
  readonly sliderMinimum = new LiveData<number>(0);
  readonly sliderMaximum = new LiveData<number>(0);
  /** The slider's step: never 0. */
  readonly sliderStep = new LiveData<number>(1);
}

/**
 * The filter sheet of one product list. It lives as long as that list; the brand checklist it
 * opens tells it the ticked brands through `BrandPriceProductFilter` addressed to it alone.
 */
export class FilterBottomSheetViewModel extends BaseViewModel {
  readonly params = new FilterBottomSheetParams();
  #stopListening: (() => void) | null = null;

  constructor(
    readonly productsViewModel: FilteredProductList,
    private readonly bus: EventBus,
    private readonly priceSettings: () => PriceSettings,
  ) {
    super();
  }

  override onInit(): void {
    this.#resetPriceRange();
    this.#stopListening ??= this.bus.on(BrandPriceProductFilter, (event) => {
      if (event.sheet === this) this.params.brandIds.setValue(event.brandIds);
    });
  }

  selectIndex(index: number): void {
    this.params.tabIndex.setValue(index);
  }

  onChangePriceFilter(_handle: number, lower: number, upper: number): void {
    this.params.priceRange.setValue([lower, upper]);
  }

  submitFilter(): void {
    this.productsViewModel.onChangeFilter(this.params.brandIds.value, this.params.priceRange.value);
  }

  /** Back to the full range and no brand; the list drops every filter and sort. */
  cancelFilter(): void {
    this.#resetPriceRange();
    this.params.brandIds.setValue([]);
    this.productsViewModel.cancelAll();
  }

  override onDispose(): void {
    this.#stopListening?.();
    this.#stopListening = null;
  }

  #resetPriceRange(): void {
    const settings = this.priceSettings();
    const bounds = priceSliderBounds(settings.minPriceFilter, settings.maxPriceFilter);
    this.params.priceRange.setValue([bounds.minimum, bounds.maximum]);
    this.params.sliderMaximum.setValue(bounds.maximum);
    this.params.sliderMinimum.setValue(bounds.minimum);
    this.params.sliderStep.setValue(bounds.step);
  }
}
