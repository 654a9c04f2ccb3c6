// The route arguments the start itself builds: the splash's, and those of the two screens that a
// link or a notification opens. Every other screen's arguments are in route_args.ts, which loads
// with the screens.

export type TextField = readonly [name: string, value: unknown];

/**
 * The screen's optional view key: it stands first or in its place in every text form, and the
 * app never sets it.
 */
export const KEY: TextField = ['key', null];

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
export abstract class RouteArgs {
  /** The class name as text: built code renames classes. The route table checks it. */
  abstract readonly argsName: string;
  protected abstract textFields(): readonly TextField[];

  toString(): string {
    const fields = this.textFields().map(([name, value]) => `${name}: ${valueText(value)}`);
    return `${this.argsName}{${fields.join(', ')}}`;
  }
}

/** Whether `args` are route arguments of the class named `argsName`. */
export function isArgsNamed(args: unknown, argsName: string): boolean {
  return args instanceof RouteArgs && args.argsName === argsName;
}

export class OrderDetailsRouteArgs extends RouteArgs {
  readonly argsName = 'OrderDetailsRouteArgs';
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

export class SplashRouteArgs extends RouteArgs {
  readonly argsName = 'SplashRouteArgs';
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

export class ProductDetailsRouteArgs extends RouteArgs {
  readonly argsName = 'ProductDetailsRouteArgs';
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
