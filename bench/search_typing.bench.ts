// Typing a ten-letter search on the search screen at 60 ms a key: how many recommendation
// requests leave (target: one, about 300 ms after the last key) and the time from the answer's
// arrival to the suggestions on screen, median of a few runs. Every time is taken on the page's
// own clock: the last input event, the request's timing, the suggestions' mutation. The CPU is
// slowed down as in the other benches.
import { withBenchApp } from './start/bench_app';
import { CPU_SLOWDOWN, slowDownCpu } from './start/cold_start';
import { watchRequests } from './start/page_marks';
import { median } from './start/pairs';
import { signedInContext } from './start/signed_in_context';

const TEXT = 'فيتامين سي';
const KEY_DELAY_MS = 60;
const RUNS = 5;
/** The search's pause after the last key before it asks for recommendations. */
const DEBOUNCE_MS = 300;

interface LoggedRequest {
  readonly kind: string;
  readonly path?: string;
}

interface TypingMarks {
  lastKeyAt: number;
  shownAt: number;
}

declare global {
  interface Window {
    __typing?: TypingMarks;
  }
}

await withBenchApp(async ({ appUrl, control, browser }) => {
  const counts: number[] = [];
  const lastKeyToRequest: number[] = [];
  const answerToShown: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset');
    const context = await signedInContext(browser, control, {
      locale: 'ar-SA',
      storage: { 'CapacitorStorage.locale': 'ar_SA' },
    });
    const page = await context.newPage();
    await slowDownCpu(page);
    await page.goto(`${appUrl}/test-pages/search.html`);
    await page.locator('[data-route="HomeRoute"]').waitFor({ timeout: 20_000 });
    await page.evaluate(() => window.__search?.open());
    const screen = page.locator('[data-route="SearchRoute"]');
    await screen.getByTestId('product-listed-card').first().waitFor();
    await control('requests', undefined, 'DELETE');
    const field = screen.getByTestId('search-field').locator('input');
    await field.click();
    const sent = await watchRequests(page, '/api/product-store');
    await page.evaluate(() => {
      const marks: TypingMarks = { lastKeyAt: 0, shownAt: 0 };
      window.__typing = marks;
      document.addEventListener('input', () => (marks.lastKeyAt = performance.now()), true);
      new MutationObserver(() => {
        if (marks.shownAt === 0 && document.querySelector('[data-testid="recommendation"]'))
          marks.shownAt = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await field.pressSequentially(TEXT, { delay: KEY_DELAY_MS });
    await screen.getByTestId('recommendation').first().waitFor();
    await page.waitForTimeout(600);
    const { requests } = await control<{ requests: LoggedRequest[] }>('requests', undefined, 'GET');
    counts.push(requests.filter((request) => request.path === '/api/product-store').length);
    const request = (await sent()).at(-1);
    const marks = await page.evaluate(() => window.__typing);
    if (request === undefined || marks === undefined) {
      throw new Error('no recommendation request seen in the page');
    }
    lastKeyToRequest.push(request.startTime - marks.lastKeyAt);
    answerToShown.push(marks.shownAt - request.responseEnd);
    await context.close();
  }
  console.log(
    `typing ${TEXT.length} letters at ${KEY_DELAY_MS} ms a key, CPU ${CPU_SLOWDOWN}x slower: recommendation requests ${counts.join(', ')} (target: 1), ` +
      `sent ${median(lastKeyToRequest).toFixed(0)} ms after the last key (target: about ${DEBOUNCE_MS}), ` +
      `answer to suggestions shown ${median(answerToShown).toFixed(1)} ms (median of ${RUNS})`,
  );
}, 'e2e');
