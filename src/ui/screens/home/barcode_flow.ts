import type { PageNavigator } from '../../../router/page_navigator';
import { scannedProductRoute } from '../product_details/scanned_product_route';
import { scanBarcode } from '../qr_scanner/scan_barcode';

/** Scans a barcode and opens the product it names; closing the scanner without one does nothing. */
export async function scanProductBarcode(navigator: PageNavigator): Promise<void> {
  const route = scannedProductRoute(await scanBarcode(navigator));
  if (route !== null) await navigator.push(route);
}
