import * as Args from './route_args';
import { LaterRouteName, routeWithArgs } from './start_routes';

// The app's routes, one class per screen: those the start opens (start_routes.ts) and those
// with arguments that only the screens build, which load with them.

export * from './start_routes';

export class NativeBarcodeScannerRoute extends routeWithArgs(
  LaterRouteName.nativeBarcodeScanner,
  Args.NativeBarcodeScannerRouteArgs,
) {}
export class BrowsingAltProductsRoute extends routeWithArgs(
  LaterRouteName.browsingAltProducts,
  Args.BrowsingAltProductsRouteArgs,
) {}
export class PrivacyAndConditionsRoute extends routeWithArgs(
  LaterRouteName.privacyAndConditions,
  Args.PrivacyAndConditionsRouteArgs,
) {}
export class ViewComplaintsRoute extends routeWithArgs(
  LaterRouteName.viewComplaints,
  Args.ViewComplaintsRouteArgs,
) {}
export class UserVerificationRoute extends routeWithArgs(
  LaterRouteName.userVerification,
  Args.UserVerificationRouteArgs,
) {}
export class CategoryProductsRoute extends routeWithArgs(
  LaterRouteName.categoryProducts,
  Args.CategoryProductsRouteArgs,
) {}
export class PdfViewerRoute extends routeWithArgs(
  LaterRouteName.pdfViewer,
  Args.PdfViewerRouteArgs,
) {}
