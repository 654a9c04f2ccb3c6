import { SplashScreen } from '../ui/screens/splash/splash_screen';
import {
  AddProductRoute,
  BrowsingAltProductsRoute,
  CategoriesRoute,
  CategoryProductsRoute,
  ChatRoute,
  ComplaintsListRoute,
  ComplaintsRoute,
  ContactUsRoute,
  EditProfileRoute,
  FaqRoute,
  HomeRoute,
  LoginRoute,
  NativeBarcodeScannerRoute,
  NotificationRoute,
  OrderDetailsRoute,
  PdfViewerRoute,
  PersonalInfoRoute,
  PharmacyProfileRoute,
  PrivacyAndConditionsRoute,
  ProductDetailsRoute,
  SearchRoute,
  SplashRoute,
  UserVerificationRoute,
  ViewComplaintsRoute,
  WelcomeRoute,
} from './app_routes';
import { lazyScreen } from './lazy_screen';
import type { RouteDefinition } from './route_definition';
import * as Args from './route_args';

/**
 * The app's routes, all on one stack. The splash is in the entry code; every other screen is
 * named by a loader (`lazyScreen(() => import(module), 'ExportName', propsOf?)`) and its code
 * loads when its page first opens or when the app prefetches it. A route opened by path comes without its arguments
 * object: the splash, the scanner and the product and order details fill theirs from defaults
 * and the path's "id"; the others cannot be built by path and fail with
 * `MissingRouteParameterError`.
 */
export const appRoutes: readonly RouteDefinition[] = [
  {
    name: HomeRoute.routeName,
    path: '/home',
    build: lazyScreen(() => import('../ui/screens/home/home_screen'), 'HomeScreen'),
  },
  {
    name: NativeBarcodeScannerRoute.routeName,
    path: '/home/barcode-scanner',
    build: lazyScreen(
      () => import('../ui/screens/qr_scanner/native_scanner_screen'),
      'NativeBarcodeScannerScreen',
      (route) =>
        route.argsOf(Args.NativeBarcodeScannerRouteArgs) ??
        new Args.NativeBarcodeScannerRouteArgs(),
    ),
  },
  {
    name: AddProductRoute.routeName,
    path: '/add_product',
    build: lazyScreen(
      () => import('../ui/screens/add_product/request/add_product_screen'),
      'AddProductScreen',
    ),
  },
  {
    name: PharmacyProfileRoute.routeName,
    path: '/home/pharmacy-profile',
    build: lazyScreen(
      () => import('../ui/screens/pharmacy_profile/pharmacy_profile_screen'),
      'PharmacyProfileScreen',
    ),
  },
  {
    name: BrowsingAltProductsRoute.routeName,
    path: '/home/order/browsing-alternative-products',
    build: lazyScreen(
      () => import('../ui/screens/browsing_alt_products/browsing_alt_products_screen'),
      'BrowsingAltProductsScreen',
      (route) => ({ args: route.requireArgs(Args.BrowsingAltProductsRouteArgs) }),
    ),
  },
  {
    name: OrderDetailsRoute.routeName,
    path: '/home/orders/order-details/:id',
    build: lazyScreen(
      () => import('../ui/screens/order_details/order_details_screen'),
      'OrderDetailsScreen',
      (route) => ({
        args:
          route.argsOf(Args.OrderDetailsRouteArgs) ??
          new Args.OrderDetailsRouteArgs({ id: route.pathParams.getInt('id') }),
      }),
    ),
  },
  {
    name: PrivacyAndConditionsRoute.routeName,
    path: '/policy',
    build: lazyScreen(
      () => import('../ui/screens/privacy_and_conditions/privacy_and_conditions_screen'),
      'PrivacyAndConditionsScreen',
      (route) => ({ source: route.requireArgs(Args.PrivacyAndConditionsRouteArgs).source }),
    ),
  },
  {
    name: NotificationRoute.routeName,
    path: '/notification',
    build: lazyScreen(
      () => import('../ui/screens/notification/notification_screen'),
      'NotificationScreen',
    ),
  },
  {
    name: FaqRoute.routeName,
    path: '/home/faq',
    build: lazyScreen(() => import('../ui/screens/faq/faq_screen'), 'FaqScreen'),
  },
  {
    name: ContactUsRoute.routeName,
    path: '/contactUs',
    build: lazyScreen(
      () => import('../ui/screens/contact_us/contact_us_screen'),
      'ContactUsScreen',
    ),
  },
  {
    name: ComplaintsListRoute.routeName,
    path: '/home/register_complaints',
    build: lazyScreen(
      () => import('../ui/screens/complaints_list/complaints_list_screen'),
      'ComplaintsListScreen',
    ),
  },
  {
    name: ViewComplaintsRoute.routeName,
    path: '/home/complaints/view_complaints',
    build: lazyScreen(
      () => import('../ui/screens/view_complaint/view_complaint_screen'),
      'ViewComplaintsScreen',
      (route) => ({ complaintID: route.requireArgs(Args.ViewComplaintsRouteArgs).complaintID }),
    ),
  },
  {
    name: ComplaintsRoute.routeName,
    path: '/home/complaints',
    build: lazyScreen(
      () => import('../ui/screens/add_complaint/add_complaint_screen'),
      'ComplaintsScreen',
    ),
  },
  {
    name: SearchRoute.routeName,
    path: '/home/search',
    build: lazyScreen(() => import('../ui/screens/search/search_screen'), 'SearchScreen'),
  },
  {
    name: SplashRoute.routeName,
    path: '/splash',
    initial: true,
    build: (route) => (
      <SplashScreen
        deepLinkPath={
          (route.argsOf(Args.SplashRouteArgs) ?? new Args.SplashRouteArgs()).deepLinkPath
        }
      />
    ),
  },
  {
    name: WelcomeRoute.routeName,
    path: '/welcome',
    build: lazyScreen(() => import('../ui/screens/welcome/welcome_screen'), 'WelcomeScreen'),
  },
  {
    name: LoginRoute.routeName,
    path: '/login',
    build: lazyScreen(() => import('../ui/screens/login/login_screen'), 'LoginScreen'),
  },
  {
    name: UserVerificationRoute.routeName,
    path: '/login/user-verification',
    build: lazyScreen(
      () => import('../ui/screens/user_verification/user_verification_screen'),
      'UserVerificationScreen',
      (route) => ({ args: route.requireArgs(Args.UserVerificationRouteArgs) }),
    ),
  },
  {
    name: PersonalInfoRoute.routeName,
    path: '/user/personal-info',
    build: lazyScreen(
      () => import('../ui/screens/personal_info/personal_info_screen'),
      'PersonalInfoScreen',
    ),
  },
  {
    name: ProductDetailsRoute.routeName,
    path: '/home/product-details/:id',
    build: lazyScreen(
      () => import('../ui/screens/product_details/product_details_screen'),
      'ProductDetailsScreen',
      (route) => ({
        args:
          route.argsOf(Args.ProductDetailsRouteArgs) ??
          new Args.ProductDetailsRouteArgs({ productId: route.pathParams.getString('id') }),
      }),
    ),
  },
  {
    name: CategoriesRoute.routeName,
    path: '/home/categories',
    build: lazyScreen(
      () => import('../ui/screens/categories/categories_screen'),
      'CategoriesScreen',
    ),
  },
  {
    name: CategoryProductsRoute.routeName,
    path: '/home/categories/products',
    build: lazyScreen(
      () => import('../ui/screens/category_products/category_products_screen'),
      'CategoryProductsScreen',
      (route) => ({ args: route.requireArgs(Args.CategoryProductsRouteArgs) }),
    ),
  },
  {
    name: EditProfileRoute.routeName,
    path: '/home/edit_profile',
    build: lazyScreen(
      () => import('../ui/screens/edit_profile/edit_profile_screen'),
      'EditProfileScreen',
    ),
  },
  {
    name: ChatRoute.routeName,
    path: '/home/chat',
    build: lazyScreen(() => import('../ui/screens/chat/chat_screen'), 'ChatScreen'),
  },
  {
    name: PdfViewerRoute.routeName,
    path: '/home/product-details/:id/pdf-viewer-screen',
    build: lazyScreen(
      () => import('../ui/screens/pdf_viewer/pdf_viewer_screen'),
      'PdfViewerScreen',
      (route) => {
        const { url, title } = route.requireArgs(Args.PdfViewerRouteArgs);
        return { url, title };
      },
    ),
  },
];
