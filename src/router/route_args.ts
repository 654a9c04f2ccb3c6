import type { Category, TagCategory } from '../models/data/category';
import type { ProductCountOrder } from '../models/data/product_count_order';
import type { AlternativesOrder } from '../ui/screens/browsing_alt_products/alternatives_order';
import { KEY, RouteArgs, type TextField } from './start_route_args';

export {
  OrderDetailsRouteArgs,
  ProductDetailsRouteArgs,
  SplashRouteArgs,
} from './start_route_args';

/** Which legal text the policy screen shows: the terms and conditions or the privacy policy. */
export type PolicySource = 'terms' | 'privacy';

export class NativeBarcodeScannerRouteArgs extends RouteArgs {
  readonly argsName = 'NativeBarcodeScannerRouteArgs';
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
  readonly argsName = 'BrowsingAltProductsRouteArgs';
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

export class PrivacyAndConditionsRouteArgs extends RouteArgs {
  readonly argsName = 'PrivacyAndConditionsRouteArgs';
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
  readonly argsName = 'ViewComplaintsRouteArgs';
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

export class UserVerificationRouteArgs extends RouteArgs {
  readonly argsName = 'UserVerificationRouteArgs';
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

export class CategoryProductsRouteArgs extends RouteArgs {
  readonly argsName = 'CategoryProductsRouteArgs';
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
  readonly argsName = 'PdfViewerRouteArgs';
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
