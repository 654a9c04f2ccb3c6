// A public order taken by another store while the public-appeal list holds 100 orders: the time
// from the socket message's arrival in the page to the card leaving the screen (marked leaving:
// hidden from touch and from assistive technology, its fade starting), and to the next frame
// painted after it, with the CPU slowed down. Medians over the trials.
import { withBenchApp } from './start/bench_app';
import { CPU_SLOWDOWN, slowDownCpu } from './start/cold_start';
import { lastUpdateAt, watchLeaving, watchSocketMessages } from './start/page_marks';
import { median } from './start/pairs';
import { publicMessageOff } from '../local-platform/src/control/control_client';
import { signedInContext } from './start/signed_in_context';

const ORDERS = 100;

/** Waits (a few seconds at most) for `count` to read more than `before`. */
async function expectMore(count: () => Promise<number>, before: number): Promise<void> {
  for (let attempt = 0; attempt < 100 && (await count()) <= before; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
const TRIALS = 15;

await withBenchApp(async ({ appUrl, control, browser }) => {
  await publicMessageOff(control);
  for (let i = 0; i < ORDERS; i++) {
    await control('orders', { order: { currentStore: null }, notify: false });
  }
  const context = await signedInContext(browser, control);
  await context.addInitScript(watchSocketMessages);
  const page = await context.newPage();
  await slowDownCpu(page);
  await page.goto(`${appUrl}/`);
  await page.getByTestId('home-tab-2').click();
  const list = page.getByTestId('public-appeal-list');
  const cards = list.locator('[data-item-key]:not([data-leaving])');
  await cards.first().waitFor({ timeout: 30_000 });
  // Scrolls to the end until every page is in (only the cards near the view are mounted).
  const held = async (): Promise<number> =>
    Number(await list.getByTestId('paged-list-items').getAttribute('data-count'));
  for (let page = 0; page < ORDERS / 10 + 2 && (await held()) < ORDERS; page++) {
    const before = await held();
    await list.getByTestId('paged-list-end').scrollIntoViewIfNeeded();
    await expectMore(held, before);
  }
  const listed = await held();
  await list.getByTestId('paged-list-items').evaluate((rows) => {
    if (rows.parentElement !== null) rows.parentElement.scrollTop = 0;
  });
  await page.waitForTimeout(500);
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
  const frame = median(toFrame);
  console.log(
    `public order taken elsewhere, list of ${listed}, CPU ${CPU_SLOWDOWN}x slower: message to card leaving ${median(toLeave).toFixed(1)} ms, to the next frame ${frame.toFixed(1)} ms, median of ${TRIALS} (target: within 33 ms) ${frame <= 33 ? 'ok' : 'OVER'}`,
  );
});
