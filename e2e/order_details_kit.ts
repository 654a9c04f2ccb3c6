import type { Page } from 'playwright-core';
import ar from '../src/values/translations/ar_SA.json';
import en from '../src/values/translations/en_US.json';
import { control, openPage, platformUrl, type TestLocale } from './harness';
import { waitForRoute } from './app_session';

export { waitForRoute };

// What the order details tests share: a signed-in start on the real app, opening an order the
// way a list does, the app's own texts and the request log.

export interface LoggedRequest {
  readonly kind: 'http' | 'socket' | 'socket-event';
  readonly method?: string;
  readonly path?: string;
  readonly url?: string;
  readonly body?: unknown;
}

export interface OpenAs {
  readonly isPublic?: boolean;
  readonly hideButtons?: boolean;
}

const tables: Record<TestLocale, Record<string, unknown>> = { 'ar-SA': ar, 'en-US': en };

/** The app's text of `key` in `locale`, with its "{}" marks filled in order. */
export function text(locale: TestLocale, key: string, ...args: string[]): string {
  const entry = tables[locale][key];
  if (typeof entry !== 'string') throw new Error(`no text for ${key}`);
  return args.reduce((filled, arg) => filled.replace('{}', arg), entry);
}

export async function requests(): Promise<readonly LoggedRequest[]> {
  return (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests;
}

/** The bodies of the app's POSTs to `path` (under "/api"). */
export async function posts(path: string): Promise<readonly Record<string, unknown>[]> {
  return (await requests())
    .filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`)
    .map((entry) => entry.body as Record<string, unknown>);
}

/** The ids of the orders in one of the pharmacy's lists, as the platform answers it. */
export async function listIds(token: string, list: string): Promise<number[]> {
  const answer = await fetch(`${platformUrl}/api/investor-order-${list}?page=1&perPage=-1`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const { data } = (await answer.json()) as { data: { id: number }[] };
  return data.map((order) => order.id);
}

export interface OrderApp {
  readonly page: Page;
  readonly token: string;
  /** Opens the order over the top page, with the arguments its list gives. */
  readonly open: (id: number, as?: OpenAs) => Promise<void>;
  /** The top page, for lookups that must not reach a covered page. */
  readonly top: () => ReturnType<Page['locator']>;
}

/** The real app, signed in as the seeded pharmacist 1, on its home page. */
export async function openOrderApp(
  locale: TestLocale,
  colorScheme: 'light' | 'dark' = 'light',
  browserArgs: readonly string[] = [],
): Promise<OrderApp> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  const { page } = await openPage('/test-pages/order_details.html', {
    locale,
    colorScheme,
    browserArgs,
    localStorage: {
      'CapacitorStorage.token': token,
      'CapacitorStorage.locale': locale === 'ar-SA' ? 'ar_SA' : 'en_US',
      'CapacitorStorage.dark_theme': colorScheme === 'dark' ? '2' : '1',
    },
  });
  await waitForRoute(page, 'HomeRoute');
  const top = () => page.locator('[data-route]:not([inert])').last();
  const open = async (id: number, as: OpenAs = {}): Promise<void> => {
    await page.evaluate(([orderId, args]) => window.openOrderDetails?.(orderId, args), [
      id,
      as,
    ] as const);
    await waitForRoute(page, 'OrderDetailsRoute');
    await top().getByTestId('order-details-page').waitFor();
  };
  return { page, token, open, top };
}

/** A line of an order in the platform's shape. */
export function orderLine(productId: number, name: string, price: number, count: number) {
  return {
    id: 900 + productId,
    count,
    price: String(price),
    note: '',
    recipeRequired: false,
    isIndivisible: false,
    isAlternative: false,
    alternative: null,
    isFromPrescription: false,
    product: {
      id: productId,
      name,
      price,
      unit: { id: 1, name: 'Box' },
      isRecipe: false,
      image: { url: `{origin}/media/images/product-${productId}.png` },
      points: null,
      tags: [],
    },
  };
}

/** Adds an order held by pharmacy 1 and answers its id. */
export async function addOrder(order: Record<string, unknown>): Promise<number> {
  const added = await control<{ id: number }>('orders', {
    order: { currentStore: 1, isThisTheFirstStore: true, ...order },
  });
  return added.id;
}

/** A screenshot of the screen as it settles (see `screenshot`), when pictures are asked for. */
