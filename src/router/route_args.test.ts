/*
 * Pins the text that `String` gives for route arguments: the class name, then the fields in braces
 * in the order each class lists them. A table pairs arguments objects with their full expected
 * text and one shared assertion compares them. Absent values and the key print as null, and
 * records print in a form of their own, which the last test checks separately.
 */
import { describe, expect, it } from 'vitest';
import { DefaultCategory, TagCategory } from '../models/data/category';
import { ProductCountOrder } from '../models/data/product_count_order';
import {
  BrowsingAltProductsRouteArgs,
  CategoryProductsRouteArgs,
  NativeBarcodeScannerRouteArgs,
  OrderDetailsRouteArgs,
  PdfViewerRouteArgs,
  PrivacyAndConditionsRouteArgs,
  ProductDetailsRouteArgs,
  SplashRouteArgs,
  UserVerificationRouteArgs,
  ViewComplaintsRouteArgs,
} from './route_args';
import { standInOrder } from '../../test-support/alternatives_order_kit';

const main = new DefaultCategory({ id: 3, name: 'Painkillers' });
/**
 * The tag sits two levels below the main category: 31 under 30 under 3, the id that `main` has
 * too.
 */
const tag = TagCategory.fromJson({
  id: 31,
  name: 'Headache',
  parent: { id: 30, name: 'Tablets', grand: { id: 3, name: 'Painkillers' } },
  grand: { id: 3, name: 'Painkillers' },
});
/**
 * Shared by the row that embeds a line and by the last test, which pins how the line itself
 * starts.
 */
const line = ProductCountOrder.fromJson({ id: 9, count: 2, product: { id: 4, name: 'Panadol' } });

describe('the text form of route arguments', () => {
  it.each<[string, object, string]>([
    [
      'splash without a link',
      new SplashRouteArgs(),
      'SplashRouteArgs{key: null, deepLinkPath: null}',
    ],
    [
      'splash with a link',
      new SplashRouteArgs({ deepLinkPath: '/home/product-details/5?a=b' }),
      'SplashRouteArgs{key: null, deepLinkPath: /home/product-details/5?a=b}',
    ],
    [
      'order details with defaults',
      new OrderDetailsRouteArgs({ id: 15 }),
      'OrderDetailsRouteArgs{id: 15, isPublic: false, hideButtons: false, number: null, key: null}',
    ],
    [
      'order details in full',
      new OrderDetailsRouteArgs({ id: 15, isPublic: true, hideButtons: true, number: 'A-15' }),
      'OrderDetailsRouteArgs{id: 15, isPublic: true, hideButtons: true, number: A-15, key: null}',
    ],
    [
      'the scanner',
      new NativeBarcodeScannerRouteArgs(),
      'NativeBarcodeScannerRouteArgs{key: null, returnBarcode: false}',
    ],
    [
      'the policy',
      new PrivacyAndConditionsRouteArgs({ source: 'terms' }),
      'PrivacyAndConditionsRouteArgs{key: null, source: PolicySource.terms}',
    ],
    [
      'a complaint',
      new ViewComplaintsRouteArgs({ complaintID: '42' }),
      'ViewComplaintsRouteArgs{key: null, complaintID: 42}',
    ],
    [
      'product details by barcode',
      new ProductDetailsRouteArgs({ productId: '6291', isBarcode: true }),
      'ProductDetailsRouteArgs{key: null, productId: 6291, isBarcode: true}',
    ],
    [
      'the verification',
      new UserVerificationRouteArgs({
        // The callback shows up as the bare word "Function", so its body has no effect on the
        // expected text.
        onSuccess: () => undefined,
        submitButtonLabel: 'Verify',
        phoneNumber: '0912345678',
      }),
      'UserVerificationRouteArgs{key: null, onSuccess: Function, submitButtonLabel: Verify, phoneNumber: 0912345678}',
    ],
    [
      'the PDF viewer',
      new PdfViewerRouteArgs({ url: 'https://x.test/a.pdf', title: 'Leaflet' }),
      'PdfViewerRouteArgs{url: https://x.test/a.pdf, key: null, title: Leaflet}',
    ],
    [
      'an alternative without a line',
      new BrowsingAltProductsRouteArgs({ order: standInOrder(), canOrderPrescription: true }),
      'BrowsingAltProductsRouteArgs{canOrderPrescription: true, productCountOrder: null, key: null}',
    ],
    [
      'an alternative of a line',
      new BrowsingAltProductsRouteArgs({
        order: standInOrder(),
        canOrderPrescription: false,
        productCountOrder: line,
      }),
      `BrowsingAltProductsRouteArgs{canOrderPrescription: false, productCountOrder: ${String(line)}, key: null}`,
    ],
    [
      'category products',
      new CategoryProductsRouteArgs({ mainCategory: main, subCategory: tag }),
      `CategoryProductsRouteArgs{mainCategory: ${String(main)}, key: null, category: null, subCategory: ${String(tag)}}`,
    ],
  ])('%s', (_, args, text) => {
    // The whole string is compared, so moving a field in `textFields` or adding one fails its row.
    // The order held by `BrowsingAltProductsRouteArgs` is expected to stay out of the text.
    expect(String(args)).toBe(text);
  });

  // The rows with a category or an order line build their expected text with `String` on the same
  // record, so they would agree with whatever it printed. This test fixes the actual form.
  it('prints records in their own text form', () => {
    // Anchored at the start only, so more fields may follow the name. A `DefaultCategory` prints
    // as "Category", not under its class name.
    expect(String(main)).toMatch(/^Category\(id: 3, name: Painkillers/);
    expect(String(line)).toMatch(/^ProductCountOrder\(id: 9, count: 2/);
  });
});
