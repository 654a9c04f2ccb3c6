import { DEFAULT_MAX_PRICE_FILTER } from '../../models/data/general_settings';
import { GlobalStateService, StateNotLoadedError } from '../../services/global_state_service';
import { findInstance } from '../../config/instance_container';
import type { PriceSettings } from './filter_bottom_sheet_view_model';

/** The settings' reader's own defaults, for a list opened before the settings have loaded. */
const defaultPrices: PriceSettings = {
  minPriceFilter: 1000,
  maxPriceFilter: DEFAULT_MAX_PRICE_FILTER,
};

/** The general settings' price bounds, or their defaults while the settings are not loaded. */
export function generalSettingsPrices(): PriceSettings {
  try {
    return findInstance(GlobalStateService).generalSettings;
  } catch (failure) {
    if (failure instanceof StateNotLoadedError) return defaultPrices;
    throw failure;
  }
}
