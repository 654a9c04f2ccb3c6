// A public order taken by another store while the public-appeal list holds 100 orders: the time
// from the socket message's arrival in the page to the card leaving the screen (marked leaving:
// hidden from touch and from assistive technology, its fade starting), and to the next frame
// painted after it. Medians over the trials.
import { rmSync } from 'node:fs';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';
import { buildApp } from './start/builds';
import { lastUpdateAt, watchLeaving, watchSocketMessages } from './start/page_marks';
import { median } from './start/pairs';
import { platformControl, publicMessageOff } from './start/platform_control';
import { signedInContext } from './start/signed_in_context';

const ORDERS = 100;
const TRIALS = 15;

const platform = await startPlatform({ port: 0 });
const controlCall = platformControl(platform.url);
const dist = await buildApp(platform.url);
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  await publicMessageOff(controlCall);
  for (let i = 0; i < ORDERS; i++) {
    await controlCall('orders', { order: { currentStore: null }, notify: false });
  }
  const context = await signedInContext(browser, controlCall);
  await context.addInitScript(watchSocketMessages);
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.getByTestId('home-tab-2').click();
  const list = page.getByTestId('public-appeal-list');
  const cards = list.locator('[data-item-key]:not([data-leaving])');
  await cards.first().waitFor();
  // Scrolls to the end until every page is in.
  for (let page = 0; page < ORDERS / 10 + 2 && (await cards.count()) < ORDERS; page++) {
    await list.locator('[data-testid="paged-list-end"]').scrollIntoViewIfNeeded();
    await cards.nth(Math.min((page + 2) * 10, ORDERS) - 1).waitFor({ timeout: 5000 });
  }
  const listed = await cards.count();
  const toLeave: number[] = [];
  const toFrame: number[] = [];
  for (let trial = 0; trial < TRIALS; trial++) {
    const id = (await cards.nth(trial % 5).getAttribute('data-item-key')) ?? '';
    const leaving = await watchLeaving(
      page,
      `[data-testid="public-appeal-list"] [data-item-key="${id}"]`,
    );
    await controlCall(`orders/${id}`, { changes: { status: 2, currentStore: 2 } }, 'PATCH');
    const { gone, frame } = await leaving();
    const message = await lastUpdateAt(page);
    toLeave.push(gone - message);
    toFrame.push(frame - message);
    await page.waitForTimeout(300);
  }
  console.log(
    `public order taken elsewhere, list of ${listed}: message to card leaving ${median(toLeave).toFixed(1)} ms, to the next frame ${median(toFrame).toFixed(1)} ms, median of ${TRIALS} (target: within 16 ms)`,
  );
} finally {
  await browser.close();
  await Promise.all([server.close(), platform.close()]);
  rmSync(dist, { recursive: true, force: true });
}
