import type { Locator, Page } from 'playwright-core';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as routes from '../src/router/app_routes';
import arTexts from '../src/values/translations/ar_SA.json';
import enTexts from '../src/values/translations/en_US.json';
import { localeStorage, publicMessageFault, waitForRoute } from './app_session';
import { control, openPage, type TestLocale } from './harness';
import { addOrder, openOrderApp, orderLine, type OrderApp } from './order_details_kit';

// Every screen of the route table, and the sheets and dialogs that have no route, opened in
// both languages: none is blank, none shows a translation key in place of its text and none is
// wider than the phone.

type Opener = (app: OrderApp) => Promise<Locator>;

const top = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();
const overlay = (page: Page): Locator => page.locator('[data-overlay]').last();

/** Opens a route by its path over the home screen. */
const byPath =
  (path: string, route: string): Opener =>
  async ({ page }) => {
    await page.evaluate((target) => window.__pushPath?.(target), path);
    await waitForRoute(page, route);
    return top(page);
  };

/** Taps a control of the top page and waits for the route it opens. */
async function tapTo(page: Page, testId: string, route: string): Promise<Locator> {
  await top(page).getByTestId(testId).first().click();
  await waitForRoute(page, route);
  return top(page);
}

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('home-drawer').waitFor();
  return page.getByTestId('home-drawer');
}

/** Opens a sheet or dialog from the drawer. */
const fromDrawer =
  (testId: string): Opener =>
  async ({ page }) => {
    await (await openDrawer(page)).getByTestId(testId).click();
    await overlay(page).waitFor();
    return overlay(page);
  };

/** A preparing order whose basket holds one line, so the line's controls are there. */
const openPreparingOrder = async (app: OrderApp): Promise<Locator> => {
  const id = await addOrder({
    status: 2,
    recipeWasTaken: true,
    notes: [{ id: 3, text: 'alternatives welcome', noteForNote: null, active: true }],
    notAvailableProductOrder: [orderLine(1, 'بانادول إكسترا', 2750, 2)],
    totalPrice: '5500',
  });
  await app.open(id);
  return top(app.page);
};

/** A waiting order's details, opened as its list opens them. */
const openWaitingOrder = async (app: OrderApp): Promise<Locator> => {
  const id = await addOrder({ status: 1 });
  await app.open(id);
  return top(app.page);
};

const signedOut = new Set(['WelcomeRoute', 'LoginRoute', 'UserVerificationRoute']);

/** How each route of the table is reached; the splash shows at every start. */
const screens: Readonly<Record<string, Opener | 'start'>> = {
  SplashRoute: 'start',
  HomeRoute: async ({ page }) => top(page),
  NativeBarcodeScannerRoute: byPath('/home/barcode-scanner', 'NativeBarcodeScannerRoute'),
  AddProductRoute: byPath('/add_product', 'AddProductRoute'),
  PharmacyProfileRoute: byPath('/home/pharmacy-profile', 'PharmacyProfileRoute'),
  BrowsingAltProductsRoute: async (app) => {
    await openPreparingOrder(app);
    return tapTo(app.page, 'line-alternative', 'BrowsingAltProductsRoute');
  },
  OrderDetailsRoute: openPreparingOrder,
  PrivacyAndConditionsRoute: async ({ page }) => {
    await (await openDrawer(page)).getByTestId('drawer-privacyPolicy').click();
    await waitForRoute(page, 'PrivacyAndConditionsRoute');
    return top(page);
  },
  NotificationRoute: byPath('/notification', 'NotificationRoute'),
  FaqRoute: byPath('/home/faq', 'FaqRoute'),
  ContactUsRoute: byPath('/contactUs', 'ContactUsRoute'),
  ComplaintsListRoute: byPath('/home/register_complaints', 'ComplaintsListRoute'),
  ViewComplaintsRoute: async (app) => {
    await byPath('/home/register_complaints', 'ComplaintsListRoute')(app);
    return tapTo(app.page, 'complaint-card', 'ViewComplaintsRoute');
  },
  ComplaintsRoute: byPath('/home/complaints', 'ComplaintsRoute'),
  SearchRoute: byPath('/home/search', 'SearchRoute'),
  WelcomeRoute: async ({ page }) => top(page),
  LoginRoute: async ({ page }) => tapTo(page, 'continue-with-phone', 'LoginRoute'),
  UserVerificationRoute: async ({ page }) => {
    await tapTo(page, 'continue-with-phone', 'LoginRoute');
    await top(page).getByTestId('phone-field').locator('input').fill('0933000111');
    return tapTo(page, 'continue', 'UserVerificationRoute');
  },
  PersonalInfoRoute: byPath('/user/personal-info', 'PersonalInfoRoute'),
  ProductDetailsRoute: byPath('/home/product-details/1', 'ProductDetailsRoute'),
  CategoriesRoute: byPath('/home/categories', 'CategoriesRoute'),
  CategoryProductsRoute: async (app) => {
    await byPath('/home/categories', 'CategoriesRoute')(app);
    await top(app.page)
      .getByTestId('sub-category-panel')
      .first()
      .getByRole('button')
      .first()
      .click();
    return tapTo(app.page, 'tag-category-cell', 'CategoryProductsRoute');
  },
  EditProfileRoute: byPath('/home/edit_profile', 'EditProfileRoute'),
  ChatRoute: byPath('/home/chat', 'ChatRoute'),
  PdfViewerRoute: async (app) => {
    await byPath('/home/product-details/1', 'ProductDetailsRoute')(app);
    return tapTo(app.page, 'leaflet-row', 'PdfViewerRoute');
  },
};

/** The sheets and dialogs that have no route of their own. */
const overlays: Readonly<Record<string, Opener>> = {
  drawer: async ({ page }) => openDrawer(page),
  'language sheet': fromDrawer('drawer-language'),
  'theme sheet': fromDrawer('drawer-theme'),
  'delete account dialog': fromDrawer('drawer-delete-account'),
  'order reject sheet': async (app) => {
    await openWaitingOrder(app);
    await top(app.page).getByTestId('reject-order').click();
    await overlay(app.page).waitFor();
    return overlay(app.page);
  },
};

/** The keys whose text in the locale is not the key itself: such a key on screen is a fault. */
function keysWithTexts(locale: TestLocale): string[] {
  const table: Readonly<Record<string, unknown>> = locale === 'ar-SA' ? arTexts : enTexts;
  return Object.entries(table)
    .filter(([key, text]) => typeof text !== 'string' || text !== key)
    .map(([key]) => key);
}

interface Findings {
  readonly keys: readonly string[];
  readonly pageWidth: number;
  readonly screenWidth: number;
}

/** What the screen shows once it has drawn text and its loading marks are gone. */
async function inspect(screen: Locator, keys: readonly string[]): Promise<Findings> {
  const loading = screen.locator('[role="progressbar"]:visible, .MuiSkeleton-root:visible');
  await expect
    .poll(async () => ((await screen.innerText()).trim() !== '' ? loading.count() : -1), {
      message: 'a screen with text and no loading marks',
      timeout: 10_000,
    })
    .toBe(0);
  return screen.evaluate((root, keyList) => {
    const known = new Set(keyList);
    const shown: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (known.has(text) && node.parentElement?.checkVisibility() === true) shown.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('[placeholder]')) {
      if (known.has(field.placeholder) && field.checkVisibility()) shown.push(field.placeholder);
    }
    return {
      keys: shown,
      pageWidth: Math.max(document.documentElement.scrollWidth, root.scrollWidth),
      screenWidth: window.innerWidth,
    };
  }, keys);
}

beforeAll(() => {
  // The table covers the route table: a new screen joins the sweep.
  const routeNames = Object.values(routes)
    .map((route) => (route as { routeName?: unknown }).routeName)
    .filter((name): name is string => typeof name === 'string');
  expect(Object.keys(screens).sort()).toEqual(routeNames.sort());
});

beforeEach(async () => {
  await control('reset');
});

const languageNames: Readonly<Record<TestLocale, string>> = {
  'ar-SA': 'العربية',
  'en-US': 'English',
};

describe.each<[TestLocale, TestLocale]>([
  ['ar-SA', 'en-US'],
  ['en-US', 'ar-SA'],
])('every screen in %s', (locale, otherLocale) => {
  const keys = keysWithTexts(locale);

  const check = async (findings: Findings): Promise<void> => {
    expect(findings.keys, 'translation keys on screen').toEqual([]);
    expect(findings.pageWidth, 'page width').toBeLessThanOrEqual(findings.screenWidth);
  };

  const start = async (signedIn: boolean): Promise<OrderApp> => {
    await publicMessageFault(false, '', -1);
    if (signedIn) {
      // Signed in, the app starts in the other language and comes here through the drawer's
      // switch, as a pharmacist changes it.
      const app = await openOrderApp(otherLocale);
      await (await openDrawer(app.page)).getByTestId('drawer-language').click();
      await overlay(app.page).getByText(languageNames[locale], { exact: true }).click();
      await overlay(app.page).getByTestId('sheet-ok').click();
      await expect
        .poll(() => app.page.locator('html').getAttribute('lang'))
        .toBe(locale.slice(0, 2));
      await waitForRoute(app.page, 'HomeRoute');
      await expect.poll(() => app.page.locator('[data-route]').count()).toBe(1);
      return app;
    }
    const { page } = await openPage('/', { locale, localStorage: localeStorage(locale) });
    await waitForRoute(page, 'WelcomeRoute');
    return {
      page,
      token: '',
      open: () => Promise.reject(new Error('signed out')),
      top: () => top(page),
    };
  };

  const routed = Object.entries(screens).flatMap(([name, open]) =>
    open === 'start' ? [] : [[name, open] as const],
  );

  it.each(routed)('%s', { timeout: 60_000 }, async (name, open) => {
    const app = await start(!signedOut.has(name));
    await check(await inspect(await open(app), keys));
  });

  it.each(Object.entries(overlays))('the %s', { timeout: 60_000 }, async (_name, open) => {
    const app = await start(true);
    await check(await inspect(await open(app), keys));
  });
});
