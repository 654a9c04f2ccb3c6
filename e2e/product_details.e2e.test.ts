import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, openPage, screenshot, type TestLocale } from './harness';

interface LoggedRequest {
  readonly kind: string;
  readonly method?: string;
  readonly path?: string;
}

const requests = async (): Promise<readonly LoggedRequest[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;

async function signedIn(locale: TestLocale): Promise<Record<string, string>> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  return {
    'CapacitorStorage.token': token,
    'CapacitorStorage.locale': locale === 'ar-SA' ? 'ar_SA' : 'en_US',
  };
}

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('[data-route]:not([inert])').last();

async function openDetails(
  path: string,
  locale: TestLocale,
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Page> {
  const { page } = await openPage(`/test-pages/catalogue.html#${path}`, {
    locale,
    colorScheme,
    localStorage: await signedIn(locale),
  });
  await page.locator('[data-route="ProductDetailsRoute"]').waitFor({ timeout: 15_000 });
  return page;
}

async function shownDetails(page: Page): Promise<Locator> {
  const details = top(page).getByTestId('product-details');
  await details.waitFor({ timeout: 10_000 });
  return details;
}

const text = async (locator: Locator): Promise<string | null> =>
  (await locator.count()) === 0 ? null : ((await locator.first().textContent()) ?? '');

interface Expected {
  readonly price: string | null;
  readonly unit: string | null;
  readonly leaflet: boolean;
  readonly discount: string | null;
  readonly unavailable: boolean;
}

const en = (e: Expected) => e;

describe('product details against the seeded catalogue', () => {
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    await control('reset');
  });

  it.each<[number, TestLocale, Expected]>([
    [
      1,
      'en-US',
      en({
        price: 'SYP 2,338',
        unit: null,
        leaflet: true,
        discount: '15% OFF',
        unavailable: false,
      }),
    ],
    [
      1,
      'ar-SA',
      { price: '2,338 ل.س', unit: null, leaflet: true, discount: 'حسم 15%', unavailable: false },
    ],
    [2, 'en-US', { price: null, unit: null, leaflet: false, discount: null, unavailable: false }],
    [2, 'ar-SA', { price: null, unit: null, leaflet: false, discount: null, unavailable: false }],
    [
      3,
      'en-US',
      { price: 'SYP 6,250', unit: null, leaflet: false, discount: null, unavailable: true },
    ],
    [
      4,
      'ar-SA',
      { price: '8,000 ل.س', unit: null, leaflet: false, discount: null, unavailable: false },
    ],
    [
      5,
      'en-US',
      {
        price: 'SYP 9,750',
        unit: 'You can purchase this product retail ظرف SYP 450',
        leaflet: false,
        discount: null,
        unavailable: false,
      },
    ],
    [
      6,
      'en-US',
      {
        price: 'SYP 11,500',
        unit: 'You can purchase this product retail piece SYP 300',
        leaflet: false,
        discount: null,
        unavailable: false,
      },
    ],
    [
      6,
      'ar-SA',
      {
        price: '11,500 ل.س',
        unit: 'يمكنك شراء هذا المنتج بالتجزئة قطعة 300 ل.س',
        leaflet: false,
        discount: null,
        unavailable: false,
      },
    ],
  ])('product %d in %s shows its rows, chips and bands', async (id, locale, expected) => {
    const page = await openDetails(`/home/product-details/${id}`, locale);
    const details = await shownDetails(page);
    const price = await text(details.getByTestId('price-row'));
    expect(price === null ? null : price.replace(/^\S+\s/, '').trim()).toBe(expected.price);
    const unit = await text(details.getByTestId('unit-row'));
    expect(unit === null ? null : unit.replace(/\s+/g, ' ').trim()).toBe(expected.unit);
    expect(await details.getByTestId('price-gap').count()).toBe(
      expected.price === null && expected.unit === null ? 0 : 1,
    );
    expect(await details.getByTestId('leaflet-row').count()).toBe(expected.leaflet ? 1 : 0);
    expect(await text(details.getByTestId('discount-chip'))).toBe(expected.discount);
    expect(await details.getByTestId('unavailable-band').count()).toBe(
      expected.unavailable ? 1 : 0,
    );
    await screenshot(page, `product-details-${id}-${locale}`);
  });
});
