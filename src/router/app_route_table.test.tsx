/*
 * Opens routes on a navigator built from the app's real route table and checks the location, the
 * screen and the props that come out. A page is built, and its route check run, inside the push
 * itself, so refusals and locations are read at once, while screens loaded on demand are awaited
 * through `loadedScreen`. Each test makes its own navigator, so no stack carries over from one
 * case to the next.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from '../ui/screens/splash/splash_screen';
import { appRoutes } from './app_route_table';
import {
  BrowsingAltProductsRoute,
  CategoryProductsRoute,
  NativeBarcodeScannerRoute,
  OrderDetailsRoute,
  PdfViewerRoute,
  PrivacyAndConditionsRoute,
  ProductDetailsRoute,
  SplashRoute,
  UserVerificationRoute,
  ViewComplaintsRoute,
} from './app_routes';
import { DefaultCategory } from '../models/data/category';
import { MissingRouteParameterError, PageRouteInfo } from './page_route_info';
import type { BrowsingAltProductsRouteArgs } from './route_args';
import {
  NativeBarcodeScannerRouteArgs,
  ProductDetailsRouteArgs,
  SplashRouteArgs,
} from './route_args';
import { StackNavigator } from './stack_navigator';
import { loadedScreen } from '../../test-support/loaded_screen_kit';
import { standInOrder } from '../../test-support/alternatives_order_kit';

/**
 * It has no guard and no link policy, so the outcome depends on the table alone. It is also not
 * started: the stack is empty until the first push, and no splash lies under the page being
 * tested.
 */
const navigator = () => new StackNavigator({ routes: appRoutes });

// Loading a screen's whole module graph takes a while on a busy machine.
const LOAD_TIMEOUT = 30_000;

describe('the app route table', () => {
  // The first six paths lead to routes that need an arguments object, which a path cannot give.
  // The last two reach a route that can be built from its path, but only with a whole number as
  // id: `parseInt` would read "12x" as 12 and `Number` would read "1e3" as 1000, and neither
  // reading is accepted.
  it.each([
    ['/home/order/browsing-alternative-products', 'BrowsingAltProductsRoute'],
    ['/policy', 'PrivacyAndConditionsRoute'],
    ['/home/complaints/view_complaints', 'ViewComplaintsRoute'],
    ['/login/user-verification', 'UserVerificationRoute'],
    ['/home/categories/products', 'CategoryProductsRoute'],
    ['/home/product-details/5/pdf-viewer-screen', 'PdfViewerRoute'],
    ['/home/orders/order-details/12x', 'OrderDetailsRoute'],
    ['/home/orders/order-details/1e3', 'OrderDetailsRoute'],
  ])('cannot build %s by path: %s fails and the stack stays', (path, name) => {
    // A page is opened first so that the last check can tell an untouched stack from one that was
    // emptied or replaced.
    const stack = navigator();
    void stack.pushPath('/home');
    // Kept as a function because the error is thrown by the call itself. Both expectations below
    // call it, so the path is tried twice and the stack must survive both attempts.
    const opening = () => stack.pushPath(path);
    expect(opening).toThrow(MissingRouteParameterError);
    expect(opening).toThrow(name);
    expect(stack.stack.map((entry) => entry.route.name)).toEqual(['HomeRoute']);
  });

  // The first and third routes can do without arguments, yet wrong ones are refused rather than
  // ignored in favour of the path or the defaults. The third case has the right field in a plain
  // object, which shows that the class counts and not the shape.
  it.each([
    ['OrderDetailsRoute', new SplashRouteArgs()],
    ['PdfViewerRoute', new ViewComplaintsRoute({ complaintID: '4' }).args],
    ['NativeBarcodeScannerRoute', { returnBarcode: true }],
  ])('refuses arguments of another class for %s, before any code loads', (name, args) => {
    // The general route class is used because the routes' own classes make their arguments
    // themselves and would not allow this mismatch.
    const wrong = new PageRouteInfo(name, { args });
    expect(() => navigator().push(wrong)).toThrow(MissingRouteParameterError);
  });

  const main = new DefaultCategory({ id: 3, name: 'Painkillers' });

  // "/" has no row in the table; it ends on the splash, the row marked as initial.
  it.each(['/splash', '/'])('opens %s on the splash screen of the entry code', (path) => {
    const stack = navigator();
    void stack.pushPath(path);
    // The splash needs no waiting, since its row builds the element directly instead of going
    // through the on-demand loader.
    const page = stack.current?.page as ReactElement;
    expect(page.type).toBe(SplashScreen);
    // A route opened by path has no arguments, so the row falls back to a default
    // `SplashRouteArgs`, which holds no link.
    expect(page.props).toEqual({ deepLinkPath: undefined });
  });

  // These rows have no check, so a bare path is enough. Home and welcome use the loaders kept
  // beside the table and the others go through `screen_pages`, so both ways of loading are
  // covered.
  it.each([
    ['/welcome', 'WelcomeScreen'],
    ['/login', 'LoginScreen'],
    ['/home', 'HomeScreen'],
    ['/user/personal-info', 'PersonalInfoScreen'],
    ['/home/edit_profile', 'EditProfileScreen'],
    ['/home/pharmacy-profile', 'PharmacyProfileScreen'],
    ['/home/register_complaints', 'ComplaintsListScreen'],
    ['/home/complaints', 'ComplaintsScreen'],
    ['/home/search', 'SearchScreen'],
    ['/home/faq', 'FaqScreen'],
    ['/contactUs', 'ContactUsScreen'],
    ['/notification', 'NotificationScreen'],
    ['/home/chat', 'ChatScreen'],
    ['/home/categories', 'CategoriesScreen'],
    ['/add_product', 'AddProductScreen'],
  ])(
    'opens %s on %s, loaded on demand',
    async (path, name) => {
      const stack = navigator();
      void stack.pushPath(path);
      expect(await loadedScreen(stack)).toMatchObject({ name, props: {} });
    },
    LOAD_TIMEOUT,
  );

  // Without arguments the scanner's check passes and the default of `returnBarcode`, false,
  // applies; only the route object can ask for true.
  it.each<[string, (stack: StackNavigator) => unknown, boolean]>([
    ['by path', (stack) => stack.pushPath('/home/barcode-scanner'), false],
    [
      'to return its barcode',
      (stack) => stack.push(new NativeBarcodeScannerRoute({ returnBarcode: true })),
      true,
    ],
  ])(
    'opens the scanner %s on its camera screen',
    async (_, open, returnBarcode) => {
      const stack = navigator();
      void open(stack);
      const { name, props } = await loadedScreen(stack);
      expect(name).toBe('NativeBarcodeScannerScreen');
      // `toEqual` compares fields and not classes, so the props need not be an instance of the
      // arguments class.
      expect(props).toEqual(new NativeBarcodeScannerRouteArgs({ returnBarcode }));
    },
    LOAD_TIMEOUT,
  );

  // These screens take the fields of their arguments as separate props, not one `args` object.
  it.each<[string, PageRouteInfo, string, object, string]>([
    [
      'the policy its source',
      new PrivacyAndConditionsRoute({ source: 'privacy' }),
      '/policy',
      { source: 'privacy' },
      'PrivacyAndConditionsScreen',
    ],
    [
      'the PDF viewer its address and title',
      new PdfViewerRoute({ url: 'https://x.test/a.pdf', title: 'Leaflet' }),
      '/home/product-details/:id/pdf-viewer-screen',
      { url: 'https://x.test/a.pdf', title: 'Leaflet' },
      'PdfViewerScreen',
    ],
  ])(
    'hands %s, loaded on demand',
    async (_, route, location, props, name) => {
      const stack = navigator();
      void stack.push(route);
      // The location is set by the push, before the screen's code has loaded. The PDF viewer's
      // route carries no product id, so its location keeps the pattern's ":id" as it stands.
      expect(stack.current?.location).toBe(location);
      expect(await loadedScreen(stack)).toMatchObject({ name, props });
    },
    LOAD_TIMEOUT,
  );
  it(
    'hands the category products their arguments',
    async () => {
      const stack = navigator();
      void stack.push(new CategoryProductsRoute({ mainCategory: main }));
      expect(stack.current?.location).toBe('/home/categories/products');
      const { name, props } = await loadedScreen(stack);
      expect(name).toBe('CategoryProductsScreen');
      // This screen gets its arguments whole, under `args`. Their text names each optional field
      // left out as null, so one comparison covers the given category and the three defaults.
      expect(String((props as { args: object }).args)).toBe(
        `CategoryProductsRouteArgs{mainCategory: ${String(main)}, key: null, category: null, subCategory: null}`,
      );
    },
    LOAD_TIMEOUT,
  );

  it(
    'hands the alternatives their arguments, the order among them, and loads them on demand',
    async () => {
      const stack = navigator();
      const order = standInOrder();
      void stack.push(new BrowsingAltProductsRoute({ order, canOrderPrescription: true }));
      expect(stack.current?.location).toBe('/home/order/browsing-alternative-products');
      const { name, props } = await loadedScreen(stack);
      expect(name).toBe('BrowsingAltProductsScreen');
      const { args } = props as { readonly args: BrowsingAltProductsRouteArgs };
      // Identity is checked: the screen must work on the caller's own order, not on a copy. The
      // text compared next leaves the order out, so it would not notice a different one.
      expect(args.order).toBe(order);
      expect(String(args)).toBe(
        'BrowsingAltProductsRouteArgs{canOrderPrescription: true, productCountOrder: null, key: null}',
      );
    },
    LOAD_TIMEOUT,
  );

  it(
    'hands a complaint its id',
    async () => {
      const stack = navigator();
      void stack.push(new ViewComplaintsRoute({ complaintID: '4' }));
      // The id travels in the arguments and does not show in the location, which is why this path
      // alone cannot open a complaint.
      expect(stack.current?.location).toBe('/home/complaints/view_complaints');
      expect(await loadedScreen(stack)).toMatchObject({
        name: 'ViewComplaintsScreen',
        props: { complaintID: '4' },
      });
    },
    LOAD_TIMEOUT,
  );

  // The barcode "62/91" is encoded as "62%2F91" in the location, since a bare slash would split it
  // into two segments and the path would no longer fit the row. The screen still gets the barcode
  // unencoded.
  it.each<[string, (stack: StackNavigator) => unknown, string, ProductDetailsRouteArgs]>([
    [
      'by path',
      (stack) => stack.pushPath('/home/product-details/12?a=b'),
      '/home/product-details/12',
      new ProductDetailsRouteArgs({ productId: '12' }),
    ],
    [
      'by barcode, the barcode one path segment',
      (stack) => stack.push(new ProductDetailsRoute({ productId: '62/91', isBarcode: true })),
      '/home/product-details/62%2F91',
      new ProductDetailsRouteArgs({ productId: '62/91', isBarcode: true }),
    ],
  ])(
    'opens product details %s on their screen',
    async (_, open, location, args) => {
      const stack = navigator();
      void open(stack);
      // The split drops any query from the location, so only the path with its id is compared.
      expect(stack.current?.location.split('?')[0]).toBe(location);
      expect(await loadedScreen(stack)).toMatchObject({
        name: 'ProductDetailsScreen',
        props: { args },
      });
    },
    LOAD_TIMEOUT,
  );

  // By path, the id 15 is read from the last segment and the other fields take their defaults.
  // From a route object it goes the other way: the id 7 in the arguments fills ":id" in the
  // location.
  it.each<[string, PageRouteInfo | string, string, string]>([
    [
      'by path',
      '/home/orders/order-details/15',
      '/home/orders/order-details/15',
      'OrderDetailsRouteArgs{id: 15, isPublic: false, hideButtons: false, number: null, key: null}',
    ],
    [
      'from its route object',
      new OrderDetailsRoute({ id: 7, isPublic: true, number: 'A-7' }),
      '/home/orders/order-details/7',
      'OrderDetailsRouteArgs{id: 7, isPublic: true, hideButtons: false, number: A-7, key: null}',
    ],
  ])(
    'opens the order details %s on their own screen',
    async (_, route, location, args) => {
      const stack = navigator();
      // A string stands for a path and anything else is a ready route, so one test body serves
      // both cases.
      void (typeof route === 'string' ? stack.pushPath(route) : stack.push(route));
      expect(stack.current?.location).toBe(location);
      const { name, props } = await loadedScreen(stack);
      expect(name).toBe('OrderDetailsScreen');
      expect(String((props as { args: object }).args)).toBe(args);
    },
    LOAD_TIMEOUT,
  );

  it(
    'hands the splash the link kept for it and the verification its arguments',
    async () => {
      const stack = navigator();
      // The trailing "?" belongs to the kept link and must reach the splash unchanged.
      void stack.push(new SplashRoute({ deepLinkPath: '/home/product-details/5?' }));
      expect((stack.current?.page as ReactElement).props).toEqual({
        deepLinkPath: '/home/product-details/5?',
      });
      const verification = new UserVerificationRoute({
        // A callback cannot be written into a path, so this route can only be opened from its
        // object.
        onSuccess: () => undefined,
        submitButtonLabel: 'Go',
        phoneNumber: '0911',
      });
      void stack.push(verification);
      expect(stack.current?.location).toBe('/login/user-verification');
      const { name, props } = await loadedScreen(stack);
      expect(name).toBe('UserVerificationScreen');
      // The same object must arrive, so that the screen calls the very `onSuccess` the opener
      // passed.
      expect((props as { args: unknown }).args).toBe(verification.args);
    },
    LOAD_TIMEOUT,
  );

  it(
    'reads the props of a route once, whatever the page renders',
    async () => {
      const stack = navigator();
      void stack.pushPath('/home/orders/order-details/15');
      const { props, readAgain } = await loadedScreen(stack);
      // Identity matters here: a reader that made new arguments at each render would give equal
      // props and still fail, because the page would see changed props every time.
      expect(readAgain()).toBe(props);
    },
    LOAD_TIMEOUT,
  );
});
