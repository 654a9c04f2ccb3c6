import { NativeBarcodeScannerRoute } from '../../../router/app_routes';
import type { PageNavigator } from '../../../router/page_navigator';
import { scannedProductRoute } from '../product_details/scanned_product_route';

/** The raw text of a barcode the scanner closed with; none when it closed without one. */
export function rawValueOf(result: unknown): string | null {
  if (typeof result !== 'object' || result === null || !('rawValue' in result)) return null;
  const { rawValue } = result;
  return typeof rawValue === 'string' ? rawValue : null;
}

/** Scans a barcode and opens the product it names; closing the scanner without one does nothing. */
export async function scanProductBarcode(navigator: PageNavigator): Promise<void> {
  const result = await navigator.push(new NativeBarcodeScannerRoute({ returnBarcode: true }));
  const route = scannedProductRoute(rawValueOf(result));
  if (route !== null) await navigator.push(route);
}
