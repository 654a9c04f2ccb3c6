/*
 * Checks which routes the barcode button pushes for different scanner results. A small navigator
 * records the pushes and answers the first with the scan result, so the tests can read the scanner
 * route first and the product route, if there is one, after it.
 */
import { describe, expect, it } from 'vitest';
import type { PageNavigator } from '../../../router/page_navigator';
import type { PageRouteInfo } from '../../../router/page_route_info';
import { scanProductBarcode } from './barcode_flow';

/** A navigator whose scanner closes with `scanned`; it records the routes pushed. */
function navigatorClosingWith(scanned: unknown) {
  const pushed: PageRouteInfo[] = [];
  const navigator = {
    push: (route: PageRouteInfo) => {
      pushed.push(route);
      // The first push is the scanner, so it alone resolves with the scan result; the details page
      // closes with nothing.
      return Promise.resolve(pushed.length === 1 ? scanned : undefined);
    },
  } as unknown as PageNavigator;
  return { navigator, pushed };
}

describe('the barcode button', () => {
  // The last row is a bare string of valid digits: without an object holding rawValue it opens no
  // product.
  it.each([
    ['a barcode', { rawValue: '6251234567890', format: 'ean_13' }, ['6251234567890']],
    ['no barcode', undefined, []],
    ['a barcode without raw value', { rawValue: null }, []],
    ['something else', '6251234567890', []],
  ])('closed with %s opens the product details of %j', async (_name, scanned, products) => {
    const { navigator, pushed } = navigatorClosingWith(scanned);
    await scanProductBarcode(navigator);
    expect(pushed[0]?.name).toBe('NativeBarcodeScannerRoute');
    expect(String(pushed[0]?.args)).toContain('returnBarcode: true');
    const details = pushed.slice(1);
    // Comparing whole lists also proves the empty cases, where no route may follow the scanner.
    expect(details.map((route) => route.name)).toEqual(products.map(() => 'ProductDetailsRoute'));
    for (const [index, route] of details.entries()) {
      expect(String(route.args)).toContain(`productId: ${products[index]}, isBarcode: true`);
    }
  });
});
