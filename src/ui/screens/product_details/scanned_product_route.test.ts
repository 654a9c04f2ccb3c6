/*
 * Checks that the raw text of a scan survives its trip into a product details path and back. An
 * empty scan gives null; other values become a route that the app's own route table writes with
 * pathOf and, for three of them, reads again with match.
 */
import { describe, expect, it } from 'vitest';
import { appRoutes } from '../../../router/app_route_table';
import { RouteMatcher } from '../../../router/route_matcher';
import { scannedProductRoute } from './scanned_product_route';

const matcher = new RouteMatcher(appRoutes);

describe('scannedProductRoute', () => {
  it.each([null, undefined, ''])('opens nothing for the empty scan %j', (raw) => {
    expect(scannedProductRoute(raw)).toBeNull();
  });

  // A slash, question mark, hash or percent sign is expected encoded, so none of them ends the
  // segment early; dots stay as they are.
  it.each([
    ['5901234123457', '/home/product-details/5901234123457'],
    ['a/b?c', '/home/product-details/a%2Fb%3Fc'],
    ['../orders#x', '/home/product-details/..%2Forders%23x'],
    ['50% off', '/home/product-details/50%25%20off'],
    ['..', '/home/product-details/..'],
  ])('writes %j as one path segment that reads back whole', (raw, path) => {
    const route = scannedProductRoute(raw);
    expect(route?.args).toMatchObject({ productId: raw, isBarcode: true });
    // Only narrows the type for pathOf: a null route has already failed the expectation above.
    if (route === null) return;
    expect(matcher.pathOf(route)).toBe(path);
  });

  it.each(['a/b?c', '../orders#x', '50% off'])('matches %j back from its path', (raw) => {
    const route = scannedProductRoute(raw);
    if (route === null) throw new Error('no route');
    const [matched] = matcher.match(matcher.pathOf(route));
    expect(matched?.name).toBe('ProductDetailsRoute');
    expect(matched?.pathParams.getString('id')).toBe(raw);
  });
});
