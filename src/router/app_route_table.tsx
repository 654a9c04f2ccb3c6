import { SplashScreen } from '../ui/screens/splash/splash_screen';
import { laterScreen } from './lazy_screen';
import { screenPage, type ScreenPage } from './screen_page';
import { MissingRouteParameterError, type PageRouteInfo } from './page_route_info';
import type { RouteDefinition } from './route_definition';
import { isArgsNamed, SplashRouteArgs } from './start_route_args';
import {
  AddProductRoute,
  CategoriesRoute,
  ChatRoute,
  ComplaintsListRoute,
  ComplaintsRoute,
  ContactUsRoute,
  EditProfileRoute,
  FaqRoute,
  HomeRoute,
  LaterRouteName,
  LoginRoute,
  NotificationRoute,
  OrderDetailsRoute,
  PersonalInfoRoute,
  PharmacyProfileRoute,
  ProductDetailsRoute,
  SearchRoute,
  SplashRoute,
  WelcomeRoute,
} from './start_routes';

/** What a route must carry to be built; it throws `MissingRouteParameterError` when it does not. */
type RouteCheck = (route: PageRouteInfo) => void;

const missingArgs = (route: PageRouteInfo) => new MissingRouteParameterError(route.name, 'args');

/** The route's arguments are of its own class, which is named after it ("PdfViewerRouteArgs"). */
const carriesOwnArgs = (route: PageRouteInfo): boolean =>
  isArgsNamed(route.args, `${route.name}Args`);

/** The route carries its own arguments. */
const carriesArgs: RouteCheck = (route) => {
  if (!carriesOwnArgs(route)) throw missingArgs(route);
};

/** The route carries its own arguments, or none and the path parameters that `read` reads. */
const argsOrPath =
  (read?: RouteCheck): RouteCheck =>
  (route) => {
    if (route.args === undefined) read?.(route);
    else if (!carriesOwnArgs(route)) throw missingArgs(route);
  };

/**
 * The screens the start-up gate ends on: their loaders are here, so that the gate's early load
 * of one asks for its code at once rather than after the table of the other screens.
 */
const startScreens: Readonly<Record<string, () => Promise<ScreenPage>>> = {
  [HomeRoute.routeName]: screenPage(() => import('../ui/screens/home/home_screen'), 'HomeScreen'),
  [WelcomeRoute.routeName]: screenPage(
    () => import('../ui/screens/welcome/welcome_screen'),
    'WelcomeScreen',
  ),
};

/**
 * The row of a route whose screen loads on demand, together with the loader that names it and
 * the reader of its arguments (screen_pages.tsx, or the start's destinations above); `check`
 * runs when its page is built.
 */
function laterRoute(name: string, path: string, check?: RouteCheck): RouteDefinition {
  const page =
    startScreens[name] ??
    (() => import('./screen_pages').then((pages) => pages.loadScreenPage(name)));
  return { name, path, build: laterScreen(page, check) };
}

/**
 * The app's routes, all on one stack, with the paths that links and the address bar open. The
 * splash is in the entry code; every other screen's code loads when its page first opens or
 * when the app prefetches it. What a route must carry is checked when its page is built, so a
 * route that cannot be built fails at once, before any code loads. A route opened by path comes
 * without its arguments object: the splash, the scanner and the product and order details fill
 * theirs from defaults and the path's "id"; the others cannot be built by path and fail with
 * `MissingRouteParameterError`.
 */
export const appRoutes: readonly RouteDefinition[] = [
  laterRoute(HomeRoute.routeName, '/home'),
  laterRoute(LaterRouteName.nativeBarcodeScanner, '/home/barcode-scanner', argsOrPath()),
  laterRoute(AddProductRoute.routeName, '/add_product'),
  laterRoute(PharmacyProfileRoute.routeName, '/home/pharmacy-profile'),
  laterRoute(
    LaterRouteName.browsingAltProducts,
    '/home/order/browsing-alternative-products',
    carriesArgs,
  ),
  laterRoute(
    OrderDetailsRoute.routeName,
    '/home/orders/order-details/:id',
    argsOrPath((route) => route.pathParams.getInt('id')),
  ),
  laterRoute(LaterRouteName.privacyAndConditions, '/policy', carriesArgs),
  laterRoute(NotificationRoute.routeName, '/notification'),
  laterRoute(FaqRoute.routeName, '/home/faq'),
  laterRoute(ContactUsRoute.routeName, '/contactUs'),
  laterRoute(ComplaintsListRoute.routeName, '/home/register_complaints'),
  laterRoute(LaterRouteName.viewComplaints, '/home/complaints/view_complaints', carriesArgs),
  laterRoute(ComplaintsRoute.routeName, '/home/complaints'),
  laterRoute(SearchRoute.routeName, '/home/search'),
  {
    name: SplashRoute.routeName,
    path: '/splash',
    initial: true,
    build: (route) => (
      <SplashScreen
        deepLinkPath={(route.argsOf(SplashRouteArgs) ?? new SplashRouteArgs()).deepLinkPath}
      />
    ),
  },
  laterRoute(WelcomeRoute.routeName, '/welcome'),
  laterRoute(LoginRoute.routeName, '/login'),
  laterRoute(LaterRouteName.userVerification, '/login/user-verification', carriesArgs),
  laterRoute(PersonalInfoRoute.routeName, '/user/personal-info'),
  laterRoute(
    ProductDetailsRoute.routeName,
    '/home/product-details/:id',
    argsOrPath((route) => route.pathParams.getString('id')),
  ),
  laterRoute(CategoriesRoute.routeName, '/home/categories'),
  laterRoute(LaterRouteName.categoryProducts, '/home/categories/products', carriesArgs),
  laterRoute(EditProfileRoute.routeName, '/home/edit_profile'),
  laterRoute(ChatRoute.routeName, '/home/chat'),
  laterRoute(LaterRouteName.pdfViewer, '/home/product-details/:id/pdf-viewer-screen', carriesArgs),
];
