import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from '../ui/resources/app_theme_provider';
import { ComplaintsScreen } from '../ui/screens/add_complaint/add_complaint_screen';
import { ComplaintsListScreen } from '../ui/screens/complaints_list/complaints_list_screen';
import { ViewComplaintsScreen } from '../ui/screens/view_complaint/view_complaint_screen';
import { EditProfileScreen } from '../ui/screens/edit_profile/edit_profile_screen';
import { PharmacyProfileScreen } from '../ui/screens/pharmacy_profile/pharmacy_profile_screen';
import { PersonalInfoScreen } from '../ui/screens/personal_info/personal_info_screen';
import { LoginScreen } from '../ui/screens/login/login_screen';
import { SplashScreen } from '../ui/screens/splash/splash_screen';
import { UserVerificationScreen } from '../ui/screens/user_verification/user_verification_screen';
import { WelcomeScreen } from '../ui/screens/welcome/welcome_screen';
import { appRoutes } from './app_route_table';
import {
  BrowsingAltProductsRoute,
  CategoryProductsRoute,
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
import { SplashRouteArgs } from './route_args';
import { StackNavigator } from './stack_navigator';

const navigator = () => new StackNavigator({ routes: appRoutes });

/** Shows the top page and answers its route's name and its arguments' text ("" for none). */
function shownTop(stack: StackNavigator): [string, string] {
  render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      {stack.current?.page}
    </AppThemeProvider>,
  );
  return [
    screen.getByTestId('placeholder-route').textContent,
    screen.queryByTestId('placeholder-args')?.textContent ?? '',
  ];
}

describe('the app route table', () => {
  it.each<[string, string, string]>([
    ['/home', 'HomeRoute', ''],
    [
      '/home/barcode-scanner',
      'NativeBarcodeScannerRoute',
      'NativeBarcodeScannerRouteArgs{key: null, returnBarcode: false}',
    ],
    ['/add_product', 'AddProductRoute', ''],
    [
      '/home/orders/order-details/15',
      'OrderDetailsRoute',
      'OrderDetailsRouteArgs{id: 15, isPublic: false, hideButtons: false, number: null, key: null}',
    ],
    ['/notification', 'NotificationRoute', ''],
    ['/home/faq', 'FaqRoute', ''],
    ['/contactUs', 'ContactUsRoute', ''],
    ['/home/search', 'SearchRoute', ''],
    [
      '/home/product-details/12?a=b',
      'ProductDetailsRoute',
      'ProductDetailsRouteArgs{key: null, productId: 12, isBarcode: false}',
    ],
    ['/home/categories', 'CategoriesRoute', ''],
    ['/home/chat', 'ChatRoute', ''],
  ])('builds %s by path as %s', (path, name, args) => {
    const stack = navigator();
    void stack.pushPath(path);
    expect(shownTop(stack)).toEqual([name, args]);
  });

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
    const stack = navigator();
    void stack.pushPath('/home');
    const opening = () => stack.pushPath(path);
    expect(opening).toThrow(MissingRouteParameterError);
    expect(opening).toThrow(name);
    expect(stack.stack.map((entry) => entry.route.name)).toEqual(['HomeRoute']);
  });

  it('refuses arguments of another class', () => {
    const wrong = new PageRouteInfo('OrderDetailsRoute', { args: new SplashRouteArgs() });
    expect(() => navigator().push(wrong)).toThrow(MissingRouteParameterError);
  });

  const main = new DefaultCategory({ id: 3, name: 'Painkillers' });
  it.each<[string, PageRouteInfo, string, string]>([
    [
      'order details',
      new OrderDetailsRoute({ id: 7, isPublic: true, number: 'A-7' }),
      '/home/orders/order-details/7',
      'OrderDetailsRouteArgs{id: 7, isPublic: true, hideButtons: false, number: A-7, key: null}',
    ],
    [
      'product details by barcode',
      new ProductDetailsRoute({ productId: '62/91', isBarcode: true }),
      '/home/product-details/62%2F91',
      'ProductDetailsRouteArgs{key: null, productId: 62/91, isBarcode: true}',
    ],
    [
      'the policy',
      new PrivacyAndConditionsRoute({ source: 'privacy' }),
      '/policy',
      'PrivacyAndConditionsRouteArgs{key: null, source: PolicySource.privacy}',
    ],
    [
      'the alternatives',
      new BrowsingAltProductsRoute({ canOrderPrescription: true }),
      '/home/order/browsing-alternative-products',
      'BrowsingAltProductsRouteArgs{canOrderPrescription: true, productCountOrder: null, key: null}',
    ],
    [
      'category products',
      new CategoryProductsRoute({ mainCategory: main }),
      '/home/categories/products',
      `CategoryProductsRouteArgs{mainCategory: ${String(main)}, key: null, category: null, subCategory: null}`,
    ],
    [
      'the PDF viewer',
      new PdfViewerRoute({ url: 'https://x.test/a.pdf', title: 'Leaflet' }),
      '/home/product-details/:id/pdf-viewer-screen',
      'PdfViewerRouteArgs{url: https://x.test/a.pdf, key: null, title: Leaflet}',
    ],
  ])('builds %s from its route object', (_, route, location, args) => {
    const stack = navigator();
    void stack.push(route);
    expect(stack.current?.location).toBe(location);
    expect(shownTop(stack)).toEqual([route.name, args]);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['/splash', SplashScreen, { deepLinkPath: undefined }],
    ['/', SplashScreen, { deepLinkPath: undefined }],
    ['/welcome', WelcomeScreen, {}],
    ['/login', LoginScreen, {}],
    ['/user/personal-info', PersonalInfoScreen, {}],
    ['/home/edit_profile', EditProfileScreen, {}],
    ['/home/pharmacy-profile', PharmacyProfileScreen, {}],
    ['/home/register_complaints', ComplaintsListScreen, {}],
    ['/home/complaints', ComplaintsScreen, {}],
  ])('opens %s on its own screen', (path, type, props) => {
    const stack = navigator();
    void stack.pushPath(path);
    const page = stack.current?.page as ReactElement;
    expect(page.type).toBe(type);
    expect(page.props).toEqual(props);
  });

  it('hands a complaint its id', () => {
    const stack = navigator();
    void stack.push(new ViewComplaintsRoute({ complaintID: '4' }));
    expect(stack.current?.location).toBe('/home/complaints/view_complaints');
    const page = stack.current?.page as ReactElement;
    expect(page.type).toBe(ViewComplaintsScreen);
    expect(page.props).toEqual({ complaintID: '4' });
  });

  it('hands the splash the link kept for it and the verification its arguments', () => {
    const stack = navigator();
    void stack.push(new SplashRoute({ deepLinkPath: '/home/product-details/5?' }));
    expect((stack.current?.page as ReactElement).props).toEqual({
      deepLinkPath: '/home/product-details/5?',
    });
    const verification = new UserVerificationRoute({
      onSuccess: () => undefined,
      submitButtonLabel: 'Go',
      phoneNumber: '0911',
    });
    void stack.push(verification);
    expect(stack.current?.location).toBe('/login/user-verification');
    const page = stack.current?.page as ReactElement<{ args: unknown }>;
    expect(page.type).toBe(UserVerificationScreen);
    expect(page.props.args).toBe(verification.args);
  });
});
