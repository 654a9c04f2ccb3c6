import { findInstance } from '../../../../services/instance_container';
import { priceFormatKey, priceFormatName } from '../../../widgets/dialogs/dialog_services';

/** A price in the app's price format, looked up at each call so it follows the language. */
export function formatPrice(value: number): string {
  return findInstance(priceFormatKey, { instanceName: priceFormatName }).format(value);
}
