import { NativeBarcodeScannerRoute } from '../../../router/app_routes';
import type { PageNavigator } from '../../../router/page_navigator';

/** The raw text of a barcode the scanner closed with; none when it closed without one. */
export function rawValueOf(result: unknown): string | null {
  if (typeof result !== 'object' || result === null || !('rawValue' in result)) return null;
  const { rawValue } = result;
  return typeof rawValue === 'string' ? rawValue : null;
}

/** Opens the scanner for one barcode and answers its raw text; none when it closed without one. */
export async function scanBarcode(navigator: PageNavigator): Promise<string | null> {
  return rawValueOf(await navigator.push(new NativeBarcodeScannerRoute({ returnBarcode: true })));
}
