// A public order taken by another store while the public-appeal list holds 100 orders: the time
// from the socket message's arrival in the page to the card leaving the screen (marked leaving:
// hidden from touch and from assistive technology, its fade starting), and to the next frame
// painted after it. Medians over the trials.
import { withBenchApp } from './start/bench_app';
import { lastUpdateAt, watchLeaving, watchSocketMessages } from './start/page_marks';
import { median } from './start/pairs';
import { publicMessageOff } from '../local-platform/src/control/control_client';
import { signedInContext } from './start/signed_in_context';

const ORDERS = 100;
const TRIALS = 15;

await withBenchApp(async ({ appUrl, control, browser }) => {
  await publicMessageOff(control);
  for (let i = 0; i < ORDERS; i++) {
    await control('orders', { order: { currentStore: null }, notify: false });
  }
  const context = await signedInContext(browser, control);
  await context.addInitScript(watchSocketMessages);
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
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
    await control(`orders/${id}`, { changes: { status: 2, currentStore: 2 } }, 'PATCH');
    const { gone, frame } = await leaving();
    const message = await lastUpdateAt(page);
    toLeave.push(gone - message);
    toFrame.push(frame - message);
    await page.waitForTimeout(300);
  }
  console.log(
    `public order taken elsewhere, list of ${listed}: message to card leaving ${median(toLeave).toFixed(1)} ms, to the next frame ${median(toFrame).toFixed(1)} ms, median of ${TRIALS} (target: within 16 ms)`,
  );
});
