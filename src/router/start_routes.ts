import { PageRouteInfo, type PathParamValue } from './page_route_info';
import * as Args from './start_route_args';

// The routes the start itself opens: those without arguments, the splash, and the two screens
// that a link or a notification opens. Each route carries its name as text (built code renames
// classes), the guard and the pages compare routes by it. The other routes are in app_routes.ts,
// which loads with the screens.

/** A route without arguments or path parameters. */
function routeWithoutArgs(routeName: string) {
  return class extends PageRouteInfo<never> {
    static readonly routeName = routeName;

    constructor() {
      super(routeName);
    }
  };
}

/**
 * A route whose constructor takes what its arguments class does and builds the arguments
 * object and, where the route has them, its path parameters.
 */
export function routeWithArgs<P extends unknown[], A>(
  routeName: string,
  ArgsClass: new (...params: P) => A,
  pathParams?: (args: A) => Readonly<Record<string, PathParamValue>>,
) {
  return class extends PageRouteInfo<A> {
    static readonly routeName = routeName;

    constructor(...params: P) {
      const args = new ArgsClass(...params);
      super(routeName, { args, pathParams: pathParams?.(args) });
    }
  };
}

export class HomeRoute extends routeWithoutArgs('HomeRoute') {}
export class AddProductRoute extends routeWithoutArgs('AddProductRoute') {}
export class PharmacyProfileRoute extends routeWithoutArgs('PharmacyProfileRoute') {}
export class OrderDetailsRoute extends routeWithArgs(
  'OrderDetailsRoute',
  Args.OrderDetailsRouteArgs,
  (args) => ({ id: args.id }),
) {}
export class NotificationRoute extends routeWithoutArgs('NotificationRoute') {}
export class FaqRoute extends routeWithoutArgs('FaqRoute') {}
export class ContactUsRoute extends routeWithoutArgs('ContactUsRoute') {}
export class ComplaintsListRoute extends routeWithoutArgs('ComplaintsListRoute') {}
export class ComplaintsRoute extends routeWithoutArgs('ComplaintsRoute') {}
export class SearchRoute extends routeWithoutArgs('SearchRoute') {}
export class SplashRoute extends routeWithArgs('SplashRoute', Args.SplashRouteArgs) {}
export class WelcomeRoute extends routeWithoutArgs('WelcomeRoute') {}
export class LoginRoute extends routeWithoutArgs('LoginRoute') {}
export class PersonalInfoRoute extends routeWithoutArgs('PersonalInfoRoute') {}
export class ProductDetailsRoute extends routeWithArgs(
  'ProductDetailsRoute',
  Args.ProductDetailsRouteArgs,
  (args) => ({ id: args.productId }),
) {}
export class CategoriesRoute extends routeWithoutArgs('CategoriesRoute') {}
export class EditProfileRoute extends routeWithoutArgs('EditProfileRoute') {}
export class ChatRoute extends routeWithoutArgs('ChatRoute') {}

/** The names of the routes with arguments that only the screens build (see app_routes.ts). */
export const LaterRouteName = {
  nativeBarcodeScanner: 'NativeBarcodeScannerRoute',
  browsingAltProducts: 'BrowsingAltProductsRoute',
  privacyAndConditions: 'PrivacyAndConditionsRoute',
  viewComplaints: 'ViewComplaintsRoute',
  userVerification: 'UserVerificationRoute',
  categoryProducts: 'CategoryProductsRoute',
  pdfViewer: 'PdfViewerRoute',
} as const;
