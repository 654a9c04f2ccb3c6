/*
 * Runs the app's own routes in the browser and checks which links survive start-up, how back
 * behaves and where a guarded page leads when signed out. The first tests load the whole app with
 * a slowed registry so that the splash screen can be observed; the others use a test page that
 * runs just the routes. Pages are told apart by their data-route attribute, and the control
 * channel holds the faults, which are shared state and so are reset around each test.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, openPage, screenshot, animationsEnded } from './harness';
import { topRoute } from './app_session';

const hash = (page: Page) => page.evaluate(() => location.hash);
/** The link the splash screen keeps for the end of start-up ("" for none). */
const keptLink = (page: Page): Promise<string | null> =>
  page
    .locator('[data-route="SplashRoute"] [data-deep-link-path]')
    .getAttribute('data-deep-link-path');

/** Holds the start-up gate at the splash screen for a while: the registry answers late. */
const slowRegistry = () =>
  control('fault', { path: '/registry/api/v1/versions/*', delay: 3_000, count: -1 });

describe("the app's routes in the browser", () => {
  beforeEach(async () => {
    await control('reset');
  });
  afterEach(async () => {
    // Resetting afterwards too keeps the slow registry from reaching whatever uses the same
    // control channel next.
    await control('reset');
  });

  it('opens the splash screen with a product link kept while nobody is signed in', async () => {
    // Has to come before openPage: start-up asks the registry while the page loads, and without
    // the delay the splash screen could be gone before its attribute is read.
    await slowRegistry();
    const { page } = await openPage('/#/home/product-details/12?utm=mail');
    await page.locator('[data-route="SplashRoute"]').waitFor();
    // The link is kept whole, query included: '/#/home/product-details/12?utm=mail' loses just its
    // '/#', while the address itself moves to '#/splash'.
    expect(await keptLink(page)).toBe('/home/product-details/12?utm=mail');
    expect(await hash(page)).toBe('#/splash');
    // One route in the document means the product page was not built beneath the splash screen.
    expect(await page.locator('[data-route]').count()).toBe(1);
    await screenshot(page, 'router-app-splash-with-link');
  });

  it.each([
    '/#/home/product-details/5/pdf-viewer-screen?url=x',
    '/#/home/orders/order-details/5',
    '/#/home/faq',
  ])('opens the splash screen without a link for %s while nobody is signed in', async (path) => {
    await slowRegistry();
    const { page } = await openPage(path);
    await page.locator('[data-route="SplashRoute"]').waitFor();
    // An empty string, not null: the attribute is there but holds no link. A splash screen without
    // the attribute would make the read wait and fail.
    expect(await keptLink(page)).toBe('');
  });

  it("pops the top page on the browser's back, the page beneath still there", async () => {
    const { page } = await openPage(
      '/test-pages/app_routes.html?signed-in#/home/product-details/12',
    );
    await page.locator('[data-route="ProductDetailsRoute"]').waitFor();
    expect(await topRoute(page)).toBe('ProductDetailsRoute');

    await page.getByRole('button', { name: 'Policy' }).click();
    await expect.poll(() => hash(page)).toBe('#/policy');
    await expect.poll(() => topRoute(page)).toBe('PrivacyAndConditionsRoute');
    expect(await page.locator('[data-route="ProductDetailsRoute"]').count()).toBe(1);
    // The policy page has come in over the whole screen.
    await animationsEnded(page);
    expect(
      await page.locator('[data-route="PrivacyAndConditionsRoute"]').boundingBox(),
    ).toMatchObject({ x: 0, width: 390 });
    await screenshot(page, 'router-app-order-pushed');

    await page.goBack();
    await expect.poll(() => hash(page)).toBe('#/home/product-details/12');
    await expect
      .poll(() => page.locator('[data-route="PrivacyAndConditionsRoute"]').count())
      .toBe(0);
    expect(await topRoute(page)).toBe('ProductDetailsRoute');
  });

  it('sends a signed-out pharmacist to the welcome screen for a guarded page', async () => {
    const { page } = await openPage('/test-pages/app_routes.html');
    await page.locator('[data-route="SplashRoute"]').waitFor();
    // This page runs the routes without the app's services, so the splash screen may already
    // show its start-up error over the page: the button is pressed beneath it.
    await page.getByRole('button', { name: 'FAQ' }).dispatchEvent('click');
    await expect.poll(() => hash(page)).toBe('#/welcome');
    // The splash screen may still be in the document while it leaves; counting routes before it is
    // detached could give two.
    await page.locator('[data-route="SplashRoute"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(
      await page.locator('[data-route="WelcomeRoute"]').getByTestId('welcome-screen').count(),
    ).toBe(1);
  });
});
