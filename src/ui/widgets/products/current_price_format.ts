import { findInstance } from '../../../config/instance_container';
import {
  priceFormatKey,
  priceFormatName,
  type PriceFormat,
} from '../../../config/registration_keys';

/** The price format of the current language: a new one at each build, so it follows the language. */
export function currentPriceFormat(): PriceFormat {
  return findInstance(priceFormatKey, { instanceName: priceFormatName });
}
