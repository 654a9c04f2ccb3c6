import type { Category, TagCategory } from '../models/data/category';
import type { ProductCountOrder } from '../models/data/product_count_order';
import type { AlternativesOrder } from '../ui/screens/browsing_alt_products/alternatives_order';

/** Which legal text the policy screen shows: the terms and conditions or the privacy policy. */
export type PolicySource = 'terms' | 'privacy';

type TextField = readonly [name: string, value: unknown];

/**
 * The screen's optional view key: it stands first or in its place in every text form, and the
 * app never sets it.
 */
const KEY: TextField = ['key', null];

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Function';
  return String(value);
}

/**
 * The arguments object of a route, kept in memory while its page is on the stack. Its text form
 * is its class name and its fields in declaration order: "SplashRouteArgs{key: null, ...}".
 * Arguments have no value equality of their own.
 */
abstract class RouteArgs {
  /** The class name as text: built code renames classes. */
  protected abstract readonly argsName: string;
  protected abstract textFields(): readonly TextField[];

  toString(): string {
    const fields = this.textFields().map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.argsName}{${fields.join(', ')}}`;
  }
}

export class NativeBarcodeScannerRouteArgs extends RouteArgs {
  protected readonly argsName = 'NativeBarcodeScannerRouteArgs';
  /** When set, the scanner closes with the first barcode it reads as its result. */
  readonly returnBarcode: boolean;

  constructor({ returnBarcode = false }: { readonly returnBarcode?: boolean } = {}) {
    super();
    this.returnBarcode = returnBarcode;
  }

  protected textFields(): readonly TextField[] {
    return [KEY, ['returnBarcode', this.returnBarcode]];
  }
}

export class BrowsingAltProductsRouteArgs extends RouteArgs {
  protected readonly argsName = 'BrowsingAltProductsRouteArgs';
  /**
   * The open order the products are picked for. It lives in memory only and stays out of the
   * text form.
   */
  readonly order: AlternativesOrder;
  readonly canOrderPrescription: boolean;
  /** The order line to replace; absent when a product is chosen for the prescription. */
  readonly productCountOrder: ProductCountOrder | undefined;

  constructor(init: {
    readonly order: AlternativesOrder;
    readonly canOrderPrescription: boolean;
    readonly productCountOrder?: ProductCountOrder;
  }) {
    super();
    this.order = init.order;
    this.canOrderPrescription = init.canOrderPrescription;
    this.productCountOrder = init.productCountOrder;
  }

  protected textFields(): readonly TextField[] {
    return [
      ['canOrderPrescription', this.canOrderPrescription],
      ['productCountOrder', this.productCountOrder],
      KEY,
    ];
  }
}

export class OrderDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'OrderDetailsRouteArgs';
  readonly id: number;
  /** The order was opened from the public-appeal list. */
  readonly isPublic: boolean;
  /** The accept and reject buttons are not shown. */
  readonly hideButtons: boolean;
  /** The order's number; it travels with the route and is not handed to the screen. */
  readonly number: string | undefined;

  constructor(init: {
    readonly id: number;
    readonly isPublic?: boolean;
    readonly hideButtons?: boolean;
    readonly number?: string;
  }) {
    super();
    this.id = init.id;
    this.isPublic = init.isPublic ?? false;
    this.hideButtons = init.hideButtons ?? false;
    this.number = init.number;
  }

  protected textFields(): readonly TextField[] {
    return [
      ['id', this.id],
      ['isPublic', this.isPublic],
      ['hideButtons', this.hideButtons],
      ['number', this.number],
      KEY,
    ];
  }
}

export class PrivacyAndConditionsRouteArgs extends RouteArgs {
  protected readonly argsName = 'PrivacyAndConditionsRouteArgs';
  readonly source: PolicySource;

  constructor(init: { readonly source: PolicySource }) {
    super();
    this.source = init.source;
  }

  protected textFields(): readonly TextField[] {
    return [KEY, ['source', `PolicySource.${this.source}`]];
  }
}

export class ViewComplaintsRouteArgs extends RouteArgs {
  protected readonly argsName = 'ViewComplaintsRouteArgs';
  /** The complaint's id as text. */
  readonly complaintID: string;

  constructor(init: { readonly complaintID: string }) {
    super();
    this.complaintID = init.complaintID;
  }

  protected textFields(): readonly TextField[] {
    return [KEY, ['complaintID', this.complaintID]];
  }
}

export class SplashRouteArgs extends RouteArgs {
  protected readonly argsName = 'SplashRouteArgs';
  /** A product-details link (with its query) to open once start-up is done. */
  readonly deepLinkPath: string | undefined;

  constructor({ deepLinkPath }: { readonly deepLinkPath?: string } = {}) {
    super();
    this.deepLinkPath = deepLinkPath;
  }

  protected textFields(): readonly TextField[] {
    return [KEY, ['deepLinkPath', this.deepLinkPath]];
  }
}

export class UserVerificationRouteArgs extends RouteArgs {
  protected readonly argsName = 'UserVerificationRouteArgs';
  /** Runs once the code has been verified. */
  readonly onSuccess: () => void;
  /** The translated label of the submit button. */
  readonly submitButtonLabel: string;
  /** The mobile number the code was sent to. */
  readonly phoneNumber: string;

  constructor(init: {
    readonly onSuccess: () => void;
    readonly submitButtonLabel: string;
    readonly phoneNumber: string;
  }) {
    super();
    this.onSuccess = init.onSuccess;
    this.submitButtonLabel = init.submitButtonLabel;
    this.phoneNumber = init.phoneNumber;
  }

  protected textFields(): readonly TextField[] {
    return [
      KEY,
      ['onSuccess', this.onSuccess],
      ['submitButtonLabel', this.submitButtonLabel],
      ['phoneNumber', this.phoneNumber],
    ];
  }
}

export class ProductDetailsRouteArgs extends RouteArgs {
  protected readonly argsName = 'ProductDetailsRouteArgs';
  /** The product id, or the scanned barcode when `isBarcode` is set. */
  readonly productId: string;
  readonly isBarcode: boolean;

  constructor(init: { readonly productId: string; readonly isBarcode?: boolean }) {
    super();
    this.productId = init.productId;
    this.isBarcode = init.isBarcode ?? false;
  }

  protected textFields(): readonly TextField[] {
    return [KEY, ['productId', this.productId], ['isBarcode', this.isBarcode]];
  }
}

export class CategoryProductsRouteArgs extends RouteArgs {
  protected readonly argsName = 'CategoryProductsRouteArgs';
  readonly mainCategory: Category;
  readonly category: Category | undefined;
  readonly subCategory: TagCategory | undefined;

  constructor(init: {
    readonly mainCategory: Category;
    readonly category?: Category;
    readonly subCategory?: TagCategory;
  }) {
    super();
    this.mainCategory = init.mainCategory;
    this.category = init.category;
    this.subCategory = init.subCategory;
  }

  protected textFields(): readonly TextField[] {
    return [
      ['mainCategory', this.mainCategory],
      KEY,
      ['category', this.category],
      ['subCategory', this.subCategory],
    ];
  }
}

export class PdfViewerRouteArgs extends RouteArgs {
  protected readonly argsName = 'PdfViewerRouteArgs';
  /** The document's address. */
  readonly url: string;
  /** The text of the viewer's app bar. */
  readonly title: string;

  constructor(init: { readonly url: string; readonly title: string }) {
    super();
    this.url = init.url;
    this.title = init.title;
  }

  protected textFields(): readonly TextField[] {
    return [['url', this.url], KEY, ['title', this.title]];
  }
}
