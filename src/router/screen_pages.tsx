/*
 * Maps route names to loaders of screen modules and gives the lookup that loads one. The entries
 * are made when this module is evaluated, but an `import()` in them runs only when its loader is
 * called, so importing the table fetches no screen by itself. A reader takes one of three forms:
 * none, for a screen that gets no props; `requireArgs`, where the arguments object is the only
 * source; or `argsOf` with a fallback, where a route opened by path rebuilds the object from its
 * path parameters or from defaults.
 */
import * as Args from './route_args';
import { screenPage, type ScreenPage } from './screen_page';

/**
 * The screens of the route table by route name, but for the start's destinations, whose loaders
 * the table holds itself: the module that holds each, and how its props are read from the route.
 * The route table has checked what each route carries before a page is built, so these readers
 * find it.
 */
const screenPages: Readonly<Record<string, () => Promise<ScreenPage>>> = {
  NativeBarcodeScannerRoute: screenPage(
    () => import('../ui/screens/qr_scanner/native_scanner_screen'),
    'NativeBarcodeScannerScreen',
    (route) =>
      route.argsOf(Args.NativeBarcodeScannerRouteArgs) ?? new Args.NativeBarcodeScannerRouteArgs(),
  ),
  AddProductRoute: screenPage(
    () => import('../ui/screens/add_product/request/add_product_screen'),
    'AddProductScreen',
  ),
  PharmacyProfileRoute: screenPage(
    () => import('../ui/screens/pharmacy_profile/pharmacy_profile_screen'),
    'PharmacyProfileScreen',
  ),
  BrowsingAltProductsRoute: screenPage(
    () => import('../ui/screens/browsing_alt_products/browsing_alt_products_screen'),
    'BrowsingAltProductsScreen',
    (route) => ({ args: route.requireArgs(Args.BrowsingAltProductsRouteArgs) }),
  ),
  OrderDetailsRoute: screenPage(
    () => import('../ui/screens/order_details/order_details_screen'),
    'OrderDetailsScreen',
    (route) => ({
      args:
        route.argsOf(Args.OrderDetailsRouteArgs) ??
        new Args.OrderDetailsRouteArgs({ id: route.pathParams.getInt('id') }),
    }),
  ),
  PrivacyAndConditionsRoute: screenPage(
    () => import('../ui/screens/privacy_and_conditions/privacy_and_conditions_screen'),
    'PrivacyAndConditionsScreen',
    (route) => ({ source: route.requireArgs(Args.PrivacyAndConditionsRouteArgs).source }),
  ),
  NotificationRoute: screenPage(
    () => import('../ui/screens/notification/notification_screen'),
    'NotificationScreen',
  ),
  FaqRoute: screenPage(() => import('../ui/screens/faq/faq_screen'), 'FaqScreen'),
  ContactUsRoute: screenPage(
    () => import('../ui/screens/contact_us/contact_us_screen'),
    'ContactUsScreen',
  ),
  ComplaintsListRoute: screenPage(
    () => import('../ui/screens/complaints_list/complaints_list_screen'),
    'ComplaintsListScreen',
  ),
  ViewComplaintsRoute: screenPage(
    () => import('../ui/screens/view_complaint/view_complaint_screen'),
    'ViewComplaintsScreen',
    (route) => ({ complaintID: route.requireArgs(Args.ViewComplaintsRouteArgs).complaintID }),
  ),
  ComplaintsRoute: screenPage(
    () => import('../ui/screens/add_complaint/add_complaint_screen'),
    'ComplaintsScreen',
  ),
  SearchRoute: screenPage(() => import('../ui/screens/search/search_screen'), 'SearchScreen'),
  LoginRoute: screenPage(() => import('../ui/screens/login/login_screen'), 'LoginScreen'),
  UserVerificationRoute: screenPage(
    () => import('../ui/screens/user_verification/user_verification_screen'),
    'UserVerificationScreen',
    (route) => ({ args: route.requireArgs(Args.UserVerificationRouteArgs) }),
  ),
  PersonalInfoRoute: screenPage(
    () => import('../ui/screens/personal_info/personal_info_screen'),
    'PersonalInfoScreen',
  ),
  ProductDetailsRoute: screenPage(
    () => import('../ui/screens/product_details/product_details_screen'),
    'ProductDetailsScreen',
    (route) => ({
      args:
        route.argsOf(Args.ProductDetailsRouteArgs) ??
        new Args.ProductDetailsRouteArgs({ productId: route.pathParams.getString('id') }),
    }),
  ),
  CategoriesRoute: screenPage(
    () => import('../ui/screens/categories/categories_screen'),
    'CategoriesScreen',
  ),
  CategoryProductsRoute: screenPage(
    () => import('../ui/screens/category_products/category_products_screen'),
    'CategoryProductsScreen',
    (route) => ({ args: route.requireArgs(Args.CategoryProductsRouteArgs) }),
  ),
  EditProfileRoute: screenPage(
    () => import('../ui/screens/edit_profile/edit_profile_screen'),
    'EditProfileScreen',
  ),
  ChatRoute: screenPage(() => import('../ui/screens/chat/chat_screen'), 'ChatScreen'),
  PdfViewerRoute: screenPage(
    () => import('../ui/screens/pdf_viewer/pdf_viewer_screen'),
    'PdfViewerScreen',
    (route) => {
      // The screen takes these two fields as props of their own, so nothing else on the arguments
      // object reaches it. A further field has to be named here as well as in the arguments class.
      const { url, title } = route.requireArgs(Args.PdfViewerRouteArgs);
      return { url, title };
    },
  ),
};

/** Loads the page of the route named `routeName`; it fails for a route without a screen here. */
export function loadScreenPage(routeName: string): Promise<ScreenPage> {
  // The lookup is by exact name: `FaqRoute` finds a loader, while `faqRoute` or one of the start's
  // destinations gives undefined. The keys are plain strings, so the type checker does not notice
  // a misspelt name.
  const load = screenPages[routeName];
  // An unknown name rejects instead of throwing, so a caller handles it in the same place as a
  // module that fails to load.
  if (load === undefined) return Promise.reject(new Error(`No screen for ${routeName}`));
  // Two calls for the same name give two different page components, because `screenPage` builds
  // one, with its own props cache, each time its loader runs. React would remount the screen when
  // the component changes, so a caller that renders the page again must keep the first result.
  return load();
}
