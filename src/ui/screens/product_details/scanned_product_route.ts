import { ProductDetailsRoute } from '../../../router/app_routes';

/**
 * The details of the product a scanned barcode names, or nothing for an empty scan. The raw
 * value travels whole: the route writes it into its path as one encoded segment, and the
 * request does the same.
 */
export function scannedProductRoute(
  rawValue: string | null | undefined,
): ProductDetailsRoute | null {
  if (rawValue === null || rawValue === undefined || rawValue === '') return null;
  return new ProductDetailsRoute({ productId: rawValue, isBarcode: true });
}
