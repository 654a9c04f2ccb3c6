import type { Browser, BrowserContext } from 'playwright-core';
import type { PlatformControl } from '../../local-platform/src/control/control_client';

export interface SignedInOptions {
  readonly locale?: string;
  /** More of the app's stored settings, by their storage key. */
  readonly storage?: Readonly<Record<string, string>>;
}

/** A phone-sized context whose pages start signed in as pharmacist 1 of the stand-in. */
export async function signedInContext(
  browser: Browser,
  control: PlatformControl,
  { locale, storage = {} }: SignedInOptions = {},
): Promise<BrowserContext> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  await context.addInitScript(
    (entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { ...storage, 'CapacitorStorage.token': token },
  );
  return context;
}
