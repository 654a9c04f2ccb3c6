import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { argbChannels, type Argb } from '../src/ui/resources/argb_color';
import { darkColorScheme, lightColorScheme } from '../src/ui/resources/color_scheme';
import {
  animationsEnded,
  control,
  framesDrawn,
  openPage,
  requestEnded,
  screenshot,
  type TestLocale,
} from './harness';
import { waitForRoute } from './app_session';

/**
 * `path` is optional: an entry without one equals no path asked for, so it drops out in
 * `requestsTo`.
 */
interface LoggedRequest {
  readonly kind: string;
  readonly path?: string;
  readonly body?: unknown;
}

/** The app's stored language and theme ("dark_theme": 1 light, 2 dark). */
const storedSettings = (locale: TestLocale, colorScheme: 'light' | 'dark' = 'light') => ({
  'CapacitorStorage.locale': locale === 'ar-SA' ? 'ar_SA' : 'en_US',
  'CapacitorStorage.dark_theme': colorScheme === 'dark' ? '2' : '1',
});

/**
 * Gives one body per logged request to exactly this path, in log order. Its length is therefore
 * the number of requests sent, and comparing the whole array also shows that nothing was sent
 * twice.
 */
const requestsTo = async (path: string): Promise<unknown[]> =>
  (await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET')).requests
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);

/** The routes of the stack, bottom first. */
const routes = (page: Page): Promise<(string | null)[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route')),
  );

const phoneInput = (page: Page) => page.getByTestId('phone-field').locator('input');
const cells = (page: Page) => page.getByTestId('code-cells').locator('input');
/**
 * `evaluateAll` does not wait for anything: it reads the inputs present at that moment, in
 * document order, with '' for an empty cell.
 */
const cellValues = async (page: Page): Promise<string[]> =>
  cells(page).evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));

/**
 * Goes through the welcome screen instead of opening login directly, so the stack below login is
 * real: the tests that go back expect `WelcomeRoute` there.
 */
async function openLogin(locale: TestLocale = 'ar-SA', colorScheme: 'light' | 'dark' = 'light') {
  const opened = await openPage('/', {
    locale,
    colorScheme,
    localStorage: storedSettings(locale, colorScheme),
  });
  await waitForRoute(opened.page, 'WelcomeRoute');
  await opened.page.getByTestId('continue-with-phone').click();
  await waitForRoute(opened.page, 'LoginRoute');
  return opened;
}

/**
 * The code screen is reached by really asking for a code, so a "send code" request has already
 * been made when this returns. A fault meant for the sign-in alone can be set afterwards.
 */
async function openVerification(mobile: string): Promise<Page> {
  const { page } = await openLogin();
  await phoneInput(page).fill(mobile);
  await page.getByTestId('continue').click();
  await waitForRoute(page, 'UserVerificationRoute');
  return page;
}

beforeEach(async () => {
  await control('reset');
});

describe('digits in Arabic script', () => {
  it('signs in with a number and a code typed in Arabic-Indic digits', async () => {
    const { page } = await openLogin();
    await phoneInput(page).click();
    // The characters arrive one by one, so the field has to convert each Arabic-Indic digit while
    // typing goes on, not just once at the end.
    await page.keyboard.type('٠٩٣٣٠٠٠١١١');
    expect(await phoneInput(page).inputValue()).toBe('0933000111');
    await page.getByTestId('continue').click();
    await waitForRoute(page, 'UserVerificationRoute');
    await cells(page).first().click();
    // Only the first cell was clicked: five digits land in five cells only if the focus moves on
    // after each one.
    await page.keyboard.type('١٢٣٤٥');
    expect(await cellValues(page)).toEqual(['1', '2', '3', '4', '5']);
    await page.getByTestId('submit-code').click();
    await waitForRoute(page, 'HomeRoute');
    expect(await requestsTo('/api/auth/investor-login')).toEqual([
      { mobile: '0933000111', code: '12345' },
    ]);
  });

  // Each row is the starting text, the caret position, what is typed and what must be shown. With
  // '0933' and the caret at 2, the 'x' is dropped and the 5 goes in after '09', giving '09533'; a
  // caret thrown to the end would give '09335'. The Persian digit is converted to 7, not dropped.
  it.each<[string, string, number, string, string]>([
    ['a letter', '0933', 2, 'x5', '09533'],
    ['a Persian digit', '0933', 1, '۷', '07933'],
    ['a blank', '0933', 4, ' 1', '09331'],
  ])(
    'keeps the cursor where it was when %s is filtered out',
    async (_, start, at, typed, shown) => {
      const { page } = await openLogin('en-US');
      const input = phoneInput(page);
      await input.fill(start);
      // The caret is placed by script because `fill` sets the text but not a chosen position.
      // `fill` also focuses the input, which is why the keyboard can type into it next.
      await input.evaluate((element, caret) => {
        (element as HTMLInputElement).setSelectionRange(caret, caret);
      }, at);
      await page.keyboard.type(typed);
      expect(await input.inputValue()).toBe(shown);
    },
  );
});

describe('the code cells', () => {
  it('take each change from what the cell holds', async () => {
    const page = await openVerification('0933000111');
    await cells(page).first().click();
    await page.keyboard.type('12345');
    // An input event that empties a cell (as soft keyboards send it) clears that cell.
    await cells(page).nth(2).fill('');
    // The hole stays where it is: 4 and 5 must not move left to close it.
    expect(await cellValues(page)).toEqual(['1', '2', '', '4', '5']);
    // A digit typed before the old one replaces it.
    await cells(page).nth(1).focus();
    // Home puts the caret before the 2, so the 7 is typed ahead of the old digit and the cell has
    // to keep the 7.
    await page.keyboard.press('Home');
    await page.keyboard.type('7');
    expect(await cellValues(page)).toEqual(['1', '7', '', '4', '5']);
    await screenshot(page, 'way-in-code-with-hole');
    // A delete in the empty cell, announced only as an input (no Backspace key), clears the one
    // before; so does a Backspace key.
    await cells(page)
      .nth(2)
      .evaluate((cell) =>
        cell.dispatchEvent(
          new InputEvent('beforeinput', { inputType: 'deleteContentBackward', cancelable: true }),
        ),
      );
    expect(await cellValues(page)).toEqual(['1', '', '', '4', '5']);
    // The key goes to whichever cell has the focus, and nothing here sets it after the dispatched
    // delete. The first cell is expected to empty because the second one is empty already.
    await page.keyboard.press('Backspace');
    expect(await cellValues(page)).toEqual(['', '', '', '4', '5']);
    // Refills the first two cells, leaving 1, 7, a hole, 4, 5. The hole adds nothing to the code,
    // so four digits, '1745', are sent.
    await page.keyboard.type('17');
    // The submit stays enabled and sends what the cells hold.
    expect(await page.getByTestId('submit-code').isEnabled()).toBe(true);
    await page.getByTestId('submit-code').click();
    // The click returns before the request has reached the log, so the log is polled before its
    // content is compared.
    await expect.poll(() => requestsTo('/api/auth/investor-login')).toHaveLength(1);
    expect(await requestsTo('/api/auth/investor-login')).toEqual([
      { mobile: '0933000111', code: '1745' },
    ]);
  });

  it('fill every cell from a whole code put into any cell', async () => {
    const page = await openVerification('0933000111');
    // The code is put into the fourth cell but must be spread from the first. Its falling digits
    // tell it apart from the code used in the other tests.
    await cells(page).nth(3).fill('٥٤٣٢١');
    expect(await cellValues(page)).toEqual(['5', '4', '3', '2', '1']);
  });
});

describe('a screen left while its request runs', () => {
  it('opens no code screen when the login screen was left during "send code"', async () => {
    const { page } = await openLogin();
    // Long enough to leave the screen while the answer is held back.
    await control('fault', { method: 'POST', path: '/api/auth/send-otp', delay: 1500 });
    await phoneInput(page).fill('0933000111');
    // Started before the click so that the end of the request cannot be missed, and awaited only
    // after the screen has been left.
    const answered = requestEnded(page, '/api/auth/send-otp');
    await page.getByTestId('continue').click();
    // Makes sure the request is under way before going back; otherwise the screen could be left
    // before anything was sent.
    await expect.poll(() => requestsTo('/api/auth/send-otp')).toHaveLength(1);
    await page.goBack();
    await waitForRoute(page, 'WelcomeRoute');
    // A late answer could open the code screen only once it has arrived, so checking the stack
    // earlier would prove nothing.
    await answered;
    expect(await routes(page)).toEqual(['WelcomeRoute']);
  });

  it('runs no sign-in continuation when the code screen was left during "verify"', async () => {
    const page = await openVerification('0933000111');
    await control('fault', { method: 'POST', path: '/api/auth/investor-login', delay: 1500 });
    await cells(page).first().fill('12345');
    const answered = requestEnded(page, '/api/auth/investor-login');
    await page.getByTestId('submit-code').click();
    await expect.poll(() => requestsTo('/api/auth/investor-login')).toHaveLength(1);
    await page.goBack();
    await waitForRoute(page, 'LoginRoute');
    await answered;
    // Comparing the whole stack catches both a home screen opened on top and a login screen
    // wrongly removed.
    expect(await routes(page)).toEqual(['WelcomeRoute', 'LoginRoute']);
  });
});

describe.each<[TestLocale, 'light' | 'dark']>([
  ['ar-SA', 'light'],
  ['en-US', 'dark'],
])('the code screen in %s, %s', (locale, colorScheme) => {
  it('has a back control that returns to login with the number kept', async () => {
    const { page } = await openLogin(locale, colorScheme);
    await phoneInput(page).fill('0944000222');
    await page.getByTestId('continue').click();
    await waitForRoute(page, 'UserVerificationRoute');
    await screenshot(page, `way-in-code-screen-${locale}-${colorScheme}`);
    // The soft keyboard takes height from the window; the body keeps its own.
    const submitTop = () =>
      page.getByTestId('submit-code').evaluate((button) => button.getBoundingClientRect().top);
    const before = await submitTop();
    await page.setViewportSize({ width: 390, height: 500 });
    // Compared exactly: a body that shrank with the window to 500 px would move the button.
    expect(await submitTop()).toBe(before);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('verification-back').click();
    await waitForRoute(page, 'LoginRoute');
    expect(await phoneInput(page).inputValue()).toBe('0944000222');
  });
});

describe.each<[TestLocale, 'light' | 'dark']>([
  ['ar-SA', 'light'],
  ['en-US', 'dark'],
])('the login screen inside the safe area (%s, %s)', (locale, colorScheme) => {
  // Gives the button's top edge in CSS pixels, on a page opened for this one measurement. With
  // `null` the inset variable is not set at all, which is the baseline for the comparison.
  const languageButtonTop = async (insetTop: number | null): Promise<number> => {
    const { page, context } = await openPage('/', {
      locale,
      colorScheme,
      // The app keeps its own language and theme: both are stored as the pharmacist chose them.
      localStorage: storedSettings(locale, colorScheme),
    });
    if (insetTop !== null) {
      // What the native side does on the device: the status bar's height as a CSS variable.
      await context.addInitScript((px: number) => {
        // An init script runs before the page's own markup is parsed. A constructed sheet needs no
        // head element to be put into, and the sheets already adopted are kept.
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(`:root { --safe-area-inset-top: ${px}px; }`);
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }, insetTop);
      // The init script takes effect only on documents loaded after it was added, and the page is
      // already open.
      await page.reload();
    }
    await page.getByTestId('continue-with-phone').click({ timeout: 10_000 });
    const button = page.getByTestId('language-button');
    await button.waitFor();
    // A box measured while the screen is still moving in would give a position on the way, not the
    // final one.
    await animationsEnded(page);
    if (insetTop !== null)
      await screenshot(page, `way-in-login-safe-area-${locale}-${colorScheme}`);
    const box = await button.boundingBox();
    if (box === null) throw new Error('The language button has no box');
    return box.y;
  };

  it('moves the language button below a 24 px top inset', async () => {
    const without = await languageButtonTop(null);
    const within = await languageButtonTop(24);
    expect(without).toBeLessThan(24);
    expect(within).toBeGreaterThanOrEqual(24);
    // With 0 decimal places the difference may be off by less than 0.5 px. A button at 10 px
    // without the inset should thus be at about 34 px with it.
    expect(within - without).toBeCloseTo(24, 0);
  });
});

/** The relative luminance of an sRGB colour, channels 0-255. */
function luminance([red, green, blue]: readonly number[]): number {
  // Turns a gamma-encoded channel into linear light from 0 to 1. Channels up to 10 take the
  // straight part (10 / 255 is about 0.0392), higher ones the power curve.
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red ?? 0) + 0.7152 * linear(green ?? 0) + 0.0722 * linear(blue ?? 0);
}

/**
 * The order of the arguments does not matter, since the lighter colour is sorted first. Equal
 * colours give 1, black and white give 1.05 / 0.05 = 21.
 */
function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * Keeps the first three numbers, so 'rgba(10, 20, 30, 0.5)' gives [10, 20, 30] without the alpha.
 * It expects the rgb() form with channels from 0 to 255.
 */
const rgb = (css: string): number[] => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
const channels = (argb: Argb): number[] => {
  const { red, green, blue } = argbChannels(argb);
  return [red, green, blue];
};

describe.each<['light' | 'dark']>([['light'], ['dark']])('the %s theme', (colorScheme) => {
  it('draws the welcome title so that it reads on the picture (4.5:1 or more)', async () => {
    const { page } = await openPage('/', {
      colorScheme,
      localStorage: storedSettings('ar-SA', colorScheme),
    });
    await waitForRoute(page, 'WelcomeRoute');
    const title = page.getByTestId('welcome-screen').locator('h1');
    // The picture behind the title is decoded and drawn, and the screen has come in.
    await page.getByTestId('welcome-screen').evaluate(async (screen) => {
      const url = /url\("?([^")]*)"?\)/.exec(getComputedStyle(screen).backgroundImage)?.[1];
      if (url === undefined) throw new Error('the welcome screen has no picture');
      const picture = new Image();
      picture.src = url;
      await picture.decode();
    });
    await animationsEnded(page);
    await framesDrawn(page);
    await screenshot(page, `way-in-welcome-${colorScheme}`);
    const color = rgb(await title.evaluate((element) => getComputedStyle(element).color));
    // The picture under the title, photographed with the title hidden.
    await title.evaluate((element) => {
      (element as HTMLElement).style.visibility = 'hidden';
    });
    const box = await title.boundingBox();
    if (box === null) throw new Error('the title is not laid out');
    const shot = (await page.screenshot({ clip: box })).toString('base64');
    const ground = await page.evaluate(async (png) => {
      // Decoded in place: the page's content policy allows no data: fetch.
      const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context?.drawImage(bitmap, 0, 0);
      return [...(context?.getImageData(0, 0, bitmap.width, bitmap.height).data ?? [])];
    }, shot);
    let worst = Infinity;
    // The pixels come as four values each: red, green, blue, alpha. The slice leaves out the
    // alpha, and the lowest contrast counts, so one bright spot under the title is not averaged
    // away.
    for (let at = 0; at < ground.length; at += 4) {
      worst = Math.min(worst, contrast(color, ground.slice(at, at + 3)));
    }
    expect(worst).toBeGreaterThanOrEqual(4.5);
  });

  it("fills the delete dialog's button with the theme's error colour", async () => {
    const { page } = await openPage('/test-pages/dialogs.html', { colorScheme });
    await page.getByTestId('open-delete').click();
    const buttons = page.locator('[data-alert-dialog] button');
    await buttons.last().waitFor();
    const scheme = colorScheme === 'light' ? lightColorScheme : darkColorScheme;
    const painted = async (index: number) =>
      buttons.nth(index).evaluate((button) => {
        const style = getComputedStyle(button);
        return [style.backgroundColor, style.color];
      });
    // The second button carries the error colours and the first the primary ones; each pair is
    // background, then text.
    expect((await painted(1)).map(rgb)).toEqual([channels(scheme.error), channels(scheme.onError)]);
    expect((await painted(0)).map(rgb)).toEqual([
      channels(scheme.primary),
      channels(scheme.onPrimary),
    ]);
  });
});

describe.each<[TestLocale]>([['ar-SA'], ['en-US']])('the dialogs in %s', (locale) => {
  it('fit every label in its button and share one width', { timeout: 60_000 }, async () => {
    const { page } = await openPage('/test-pages/dialogs.html', { locale });
    const widths = new Set<number>();
    for (const name of ['error', 'service', 'add-to-order', 'storage', 'confirmation', 'delete']) {
      await page.getByTestId(`open-${name}`).click();
      const dialog = page.locator('[data-alert-dialog]');
      await dialog.waitFor();
      await animationsEnded(page);
      if (name === 'add-to-order') await screenshot(page, `way-in-add-to-order-${locale}`);
      const overflowing = await dialog
        .locator('button span')
        .evaluateAll((labels) =>
          labels
            .filter((label) => label.scrollWidth > label.clientWidth)
            .map((label) => label.textContent),
        );
      // The name is compared along with the list so that a failure tells which dialog has the cut
      // label.
      expect([name, overflowing]).toEqual([name, []]);
      widths.add(Math.round((await dialog.boundingBox())?.width ?? 0));
      await page.keyboard.press('Escape');
      // A dialog still open after Escape is closed through its buttons; if none is left, the loop
      // does nothing.
      await page.evaluate(() => {
        document
          .querySelectorAll<HTMLElement>('[data-alert-dialog] button')
          .forEach((button) => button.click());
      });
      // The next dialog opens on the same page, so this one must be gone before the locator is
      // used again.
      await expect.poll(() => dialog.count()).toBe(0);
    }
    expect(widths.size).toBe(1);
  });
});

describe('the page', () => {
  it.each<[TestLocale, string]>([
    ['ar-SA', 'كورانتا'],
    ['en-US', 'Curanta'],
  ])('is titled in %s and asks for no missing icon', async (locale, title) => {
    const { page } = await openPage('/', { locale, localStorage: storedSettings(locale) });
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await waitForRoute(page, 'WelcomeRoute');
    await expect.poll(() => page.title()).toBe(title);
    // The `href` property is the resolved absolute address, unlike the attribute, so it can be
    // requested as it is.
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '',
    );
    expect((await page.request.get(icon)).status()).toBe(200);
    expect(missing).toEqual([]);
  });
});
