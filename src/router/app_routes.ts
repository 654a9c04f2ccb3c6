import { PageRouteInfo, type PathParamValue } from './page_route_info';
import * as Args from './route_args';

// The app's routes, one class per screen. Each route carries its name as text (built code
// renames classes), the guard and the pages compare routes by it.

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
function routeWithArgs<P extends unknown[], A>(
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
export class NativeBarcodeScannerRoute extends routeWithArgs(
  'NativeBarcodeScannerRoute',
  Args.NativeBarcodeScannerRouteArgs,
) {}
export class AddProductRoute extends routeWithoutArgs('AddProductRoute') {}
export class PharmacyProfileRoute extends routeWithoutArgs('PharmacyProfileRoute') {}
export class BrowsingAltProductsRoute extends routeWithArgs(
  'BrowsingAltProductsRoute',
  Args.BrowsingAltProductsRouteArgs,
) {}
export class OrderDetailsRoute extends routeWithArgs(
  'OrderDetailsRoute',
  Args.OrderDetailsRouteArgs,
  (args) => ({ id: args.id }),
) {}
export class PrivacyAndConditionsRoute extends routeWithArgs(
  'PrivacyAndConditionsRoute',
  Args.PrivacyAndConditionsRouteArgs,
) {}
export class NotificationRoute extends routeWithoutArgs('NotificationRoute') {}
export class FaqRoute extends routeWithoutArgs('FaqRoute') {}
export class ContactUsRoute extends routeWithoutArgs('ContactUsRoute') {}
export class ComplaintsListRoute extends routeWithoutArgs('ComplaintsListRoute') {}
export class ViewComplaintsRoute extends routeWithArgs(
  'ViewComplaintsRoute',
  Args.ViewComplaintsRouteArgs,
) {}
export class ComplaintsRoute extends routeWithoutArgs('ComplaintsRoute') {}
export class SearchRoute extends routeWithoutArgs('SearchRoute') {}
export class SplashRoute extends routeWithArgs('SplashRoute', Args.SplashRouteArgs) {}
export class WelcomeRoute extends routeWithoutArgs('WelcomeRoute') {}
export class LoginRoute extends routeWithoutArgs('LoginRoute') {}
export class UserVerificationRoute extends routeWithArgs(
  'UserVerificationRoute',
  Args.UserVerificationRouteArgs,
) {}
export class PersonalInfoRoute extends routeWithoutArgs('PersonalInfoRoute') {}
export class ProductDetailsRoute extends routeWithArgs(
  'ProductDetailsRoute',
  Args.ProductDetailsRouteArgs,
  (args) => ({ id: args.productId }),
) {}
export class CategoriesRoute extends routeWithoutArgs('CategoriesRoute') {}
export class CategoryProductsRoute extends routeWithArgs(
  'CategoryProductsRoute',
  Args.CategoryProductsRouteArgs,
) {}
export class EditProfileRoute extends routeWithoutArgs('EditProfileRoute') {}
export class ChatRoute extends routeWithoutArgs('ChatRoute') {}
export class PdfViewerRoute extends routeWithArgs('PdfViewerRoute', Args.PdfViewerRouteArgs) {}
