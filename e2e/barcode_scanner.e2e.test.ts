import { publicMessageOff } from '../local-platform/src/control/control_client';
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { CLOSE_DELAY_MS } from '../src/ui/screens/qr_scanner/barcode_scan';
import { localeStorage, signedInStorage, topRoute, waitForRoute } from './app_session';
import { cameraArgs, KNOWN_BARCODE as KNOWN, UNKNOWN_BARCODE as UNKNOWN } from './fake_camera';
import { appUrl, control, framesDrawn, openPage, screenshot, type TestLocale } from './harness';
import { textsOf } from './looks';

/** Before the app runs: every camera track it gets is kept, so the test can see which still run. */
function recordTracks(): void {
  const tracks: MediaStreamTrack[] = [];
  Object.assign(window, {
    __liveTracks: () => tracks.filter((t) => t.readyState === 'live').length,
  });
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };
}

const liveTracks = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __liveTracks: () => number }).__liveTracks());

interface ScannerOptions {
  readonly locale?: TestLocale;
  readonly colorScheme?: 'light' | 'dark';
  readonly code?: string;
  /** Another script run before the app's, to change what the camera offers. */
  readonly camera?: Parameters<Page['addInitScript']>[0];
  readonly path?: string;
  /** The page's clock faked (it runs until told otherwise), so a test can run it on. */
  readonly clock?: boolean;
}

/** A signed-in start on the home screen with the fake camera, and the policy's refusals kept. */
async function openHome({
  locale = 'en-US',
  colorScheme = 'light',
  code = KNOWN,
  camera,
  path = '/',
  clock = false,
}: ScannerOptions = {}) {
  const storage = {
    ...localeStorage(locale),
    ...(await signedInStorage()),
    'CapacitorStorage.dark_theme': colorScheme === 'dark' ? '2' : '1',
  };
  const wasm: string[] = [];
  const { page } = await openPage(path, {
    locale,
    colorScheme,
    localStorage: storage,
    browserArgs: cameraArgs(code),
    beforeOpen: async (opened) => {
      opened.on('request', (request) => {
        if (request.url().endsWith('.wasm')) wasm.push(request.url());
      });
      if (clock) await opened.clock.install();
      await opened.addInitScript(recordTracks);
      if (camera !== undefined) await opened.addInitScript(camera);
      await opened.addInitScript(() => {
        const refused: string[] = [];
        Object.assign(window, { __refused: refused });
        document.addEventListener('securitypolicyviolation', (event) =>
          refused.push(`${event.violatedDirective} ${event.blockedURI}`),
        );
      });
    },
  });
  await waitForRoute(page, 'HomeRoute');
  await page.getByTestId('home-screen').waitFor();
  return { page, wasm };
}

const refusals = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);

const scanner = (page: Page) => page.locator('[data-route="NativeBarcodeScannerRoute"]');

const barcodeRequests = async (): Promise<string[]> =>
  (await control<{ requests: { path?: string }[] }>('requests', undefined, 'GET')).requests
    .map((entry) => entry.path ?? '')
    .filter((path) => path.includes('product-store-barcode'))
    .map((path) => path.split('?')[0] ?? path);

beforeEach(async () => {
  await control('reset');
  await publicMessageOff(control);
});

describe('the barcode scanner with the camera', () => {
  it.each<[TestLocale, 'light' | 'dark']>([
    ['ar-SA', 'light'],
    ['en-US', 'dark'],
  ])('scans from the home button and opens the product (%s, %s)', async (locale, colorScheme) => {
    const { page, wasm } = await openHome({ locale, colorScheme });
    await page.getByTestId('barcode-button').click();
    await waitForRoute(page, 'NativeBarcodeScannerRoute');
    await waitForRoute(page, 'ProductDetailsRoute');
    await page
      .locator('[data-route="ProductDetailsRoute"]')
      .getByTestId('product-details')
      .waitFor();
    expect(await barcodeRequests()).toEqual([`/api/product-store-barcode/${KNOWN}`]);
    await expect.poll(() => scanner(page).count()).toBe(0);
    await expect.poll(() => liveTracks(page)).toBe(0);
    // The recogniser's WebAssembly is the app's own file, fetched under the page's policy.
    expect(wasm.length).toBeGreaterThan(0);
    expect(wasm.every((url) => url.startsWith(appUrl))).toBe(true);
    expect(await refusals(page)).toEqual([]);
    await screenshot(page, `scanner-product-${locale}-${colorScheme}`);
  });

  it('shows an unknown code as not found', async () => {
    const { page } = await openHome({ code: UNKNOWN });
    await page.getByTestId('barcode-button').click();
    await waitForRoute(page, 'ProductDetailsRoute');
    await page
      .locator('[data-route="ProductDetailsRoute"]')
      .getByText('Try again later.')
      .waitFor();
    expect(await barcodeRequests()).toEqual([`/api/product-store-barcode/${UNKNOWN}`]);
  });

  it('returns the barcode to the screen that asked for it', async () => {
    const { page } = await openHome({ path: '/test-pages/scanner.html' });
    await page.evaluate(() => window.__scanner?.open(true));
    await expect
      .poll(() => page.evaluate(() => window.__scanner?.result), { timeout: 10_000 })
      .toMatchObject({ rawValue: KNOWN, displayValue: KNOWN });
    const result = await page.evaluate(() => window.__scanner?.result);
    expect(result).toMatchObject({ cornerPoints: expect.arrayContaining([expect.any(Object)]) });
    expect(await topRoute(page)).toBe('HomeRoute');
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  it.each<[TestLocale, 'light' | 'dark']>([
    ['ar-SA', 'dark'],
    ['en-US', 'light'],
  ])(
    'without returning, outlines the code and stays, recognising no more (%s, %s)',
    async (locale, colorScheme) => {
      const { page } = await openHome({
        locale,
        colorScheme,
        path: '/test-pages/scanner.html',
        clock: true,
      });
      await page.evaluate(() => window.__scanner?.open(false));
      const label = scanner(page).getByTestId('barcode-label');
      await label.waitFor();
      expect(await label.textContent()).toBe(KNOWN);
      // Past the moment a returning scanner would have closed with the code.
      await page.clock.runFor(CLOSE_DELAY_MS * 2);
      await framesDrawn(page);
      expect(await topRoute(page)).toBe('NativeBarcodeScannerRoute');
      expect(await page.evaluate(() => window.__scanner?.result)).toBe('none');
      // The outline lies on the barcode of the preview, which the video centres on the screen.
      const outline = await scanner(page).getByTestId('barcode-outline').boundingBox();
      expect(outline).not.toBeNull();
      if (outline !== null) {
        expect(outline.x).toBeGreaterThan(0);
        expect(outline.x + outline.width).toBeLessThan(390);
        expect(Math.abs(outline.x + outline.width / 2 - 195)).toBeLessThan(8);
        expect(Math.abs(outline.y + outline.height / 2 - 422)).toBeLessThan(12);
      }
      expect(await scanner(page).getByTestId('zoom-slider').count()).toBe(0);
      await screenshot(page, `scanner-outline-${locale}-${colorScheme}`);
      await scanner(page)
        .getByRole('button', { name: locale === 'ar-SA' ? 'رجوع' : 'Back' })
        .click();
      await waitForRoute(page, 'HomeRoute');
      await expect.poll(() => page.evaluate(() => window.__scanner?.result)).toBeNull();
      await expect.poll(() => liveTracks(page)).toBe(0);
    },
  );

  it('shows the zoom slider when the camera offers zoom', async () => {
    const { page } = await openHome({
      path: '/test-pages/scanner.html',
      camera: () => {
        const own = MediaStreamTrack.prototype.getCapabilities;
        MediaStreamTrack.prototype.getCapabilities = function (this: MediaStreamTrack) {
          return { ...own.call(this), zoom: { min: 1, max: 8, step: 0.1 } };
        };
      },
    });
    await page.evaluate(() => window.__scanner?.open(false));
    await scanner(page).getByTestId('zoom-slider').waitFor();
    expect(await scanner(page).locator('input[type="range"]').getAttribute('step')).toBe('1');
    await screenshot(page, 'scanner-zoom-en-US-light');
  });

  it('stops a camera that opens only after the user has left', async () => {
    const { page } = await openHome({
      path: '/test-pages/scanner.html',
      // The camera opens when the test lets it, and says when it has.
      camera: () => {
        const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
        let letOpen = (): void => undefined;
        const allowed = new Promise<void>((done) => {
          letOpen = done;
        });
        const camera = { opened: false, letOpen: () => letOpen() };
        Object.assign(window, { __camera: camera });
        navigator.mediaDevices.getUserMedia = async (constraints) => {
          await allowed;
          const stream = await open(constraints);
          camera.opened = true;
          return stream;
        };
      },
    });
    const camera = () =>
      page.evaluate(() => (window as unknown as { __camera: { opened: boolean } }).__camera);
    await page.evaluate(() => window.__scanner?.open(false));
    await waitForRoute(page, 'NativeBarcodeScannerRoute');
    await scanner(page).getByRole('progressbar').waitFor();
    await page.goBack();
    await waitForRoute(page, 'HomeRoute');
    await page.evaluate(() =>
      (window as unknown as { __camera: { letOpen: () => void } }).__camera.letOpen(),
    );
    await expect.poll(async () => (await camera()).opened).toBe(true);
    await expect.poll(() => liveTracks(page)).toBe(0);
    expect(await page.evaluate(() => window.__scanner?.result)).toBeNull();
    expect(await topRoute(page)).toBe('HomeRoute');
  });

  it.each<[TestLocale, 'light' | 'dark', string, string]>([
    ['en-US', 'light', 'NotAllowedError', 'refused'],
    ['ar-SA', 'dark', 'NotAllowedError', 'refused'],
    ['en-US', 'dark', 'NotFoundError', 'missing'],
  ])(
    'shows a camera that fails (%s, %s, %s) with the way back',
    async (locale, colorScheme, name, kind) => {
      const { page } = await openHome({
        locale,
        colorScheme,
        camera: `navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('no camera', '${name}'));`,
      });
      await page.getByTestId('barcode-button').click();
      const failure = scanner(page).getByTestId('scanner-failure');
      await failure.waitFor();
      expect(await failure.getAttribute('data-kind')).toBe(kind);
      const texts = textsOf(locale);
      expect(await failure.getByTestId('placeholder-title').textContent()).toBe(
        kind === 'refused' ? texts.permission_error : texts.camera_not_found,
      );
      await screenshot(page, `scanner-${kind}-${locale}-${colorScheme}`);
      await failure.getByRole('button', { name: locale === 'ar-SA' ? 'رجوع' : 'Back' }).click();
      await waitForRoute(page, 'HomeRoute');
      expect(await barcodeRequests()).toEqual([]);
    },
  );
});

describe('the barcode scanner without its recogniser', () => {
  it('says so when the recogniser cannot load, and scans after a new try', async () => {
    const { page } = await openHome({ path: '/test-pages/scanner.html' });
    const failing = (route: Route) => route.fulfill({ status: 503, body: '' });
    await page.route('**/*.wasm', failing);
    await page.evaluate(() => window.__scanner?.open(false));
    const failure = scanner(page).getByTestId('scanner-failure');
    await failure.waitFor();
    expect(await failure.getAttribute('data-kind')).toBe('recogniser');
    await screenshot(page, 'scanner-recogniser-en-US-light');
    await page.unroute('**/*.wasm', failing);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await scanner(page).getByTestId('barcode-label').waitFor();
    expect(await scanner(page).getByTestId('barcode-label').textContent()).toBe(KNOWN);
  });
});
