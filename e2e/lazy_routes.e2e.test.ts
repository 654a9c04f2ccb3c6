/*
 * Checks that a screen whose script cannot be fetched shows a placeholder with a reload button,
 * and that pressing the button brings the screen once the script can be had. A Playwright route
 * refuses the script for as long as `failing` is true.
 */
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, openPage, screenshot } from './harness';

const welcome = (page: Page) => page.locator('[data-route="WelcomeRoute"]');

describe('screens loaded on demand', () => {
  beforeEach(async () => {
    await control('reset');
  });

  it('shows the error placeholder when a screen fails to load, and the screen after reload', async () => {
    let failing = true;
    const refused: string[] = [];
    const { page } = await openPage('/', {
      beforeOpen: (opened) =>
        opened.route('**/assets/welcome_screen-*.js', (route: Route) => {
          // The flag is read at each request, so the retry passes through this same route.
          if (!failing) return route.continue();
          refused.push(route.request().url());
          return route.abort('internetdisconnected');
        }),
    });
    const reload = welcome(page).getByRole('button', { name: 'اعادة التحميل' });
    await reload.waitFor();
    // Shows that the pattern matched a script; otherwise the placeholder would have another cause.
    expect(refused.length).toBeGreaterThan(0);
    expect(await welcome(page).getByRole('heading').count()).toBe(0);
    await screenshot(page, 'lazy-route-failed');
    failing = false;
    await reload.click();
    await welcome(page).getByRole('heading').waitFor();
    expect(await reload.count()).toBe(0);
    await screenshot(page, 'lazy-route-after-reload');
  });
});
