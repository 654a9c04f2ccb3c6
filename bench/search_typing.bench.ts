// Typing a ten-letter search on the search screen at 60 ms a key: how many recommendation
// requests leave (target: one, about 300 ms after the last key) and the time from the answer's
// arrival to the suggestions on screen, median of a few runs (times from the last input event).
import { rmSync } from 'node:fs';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';
import { buildApp } from './start/builds';
import { median } from './start/pairs';

const TEXT = 'فيتامين سي';
const KEY_DELAY_MS = 60;
const RUNS = 5;

interface LoggedRequest {
  readonly kind: string;
  readonly path?: string;
  readonly url?: string;
}

const platform = await startPlatform({ port: 0 });
const control = async <T>(path: string, body?: unknown, method = 'POST'): Promise<T> => {
  const answer = await fetch(`${platform.url}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (answer.status === 204 ? undefined : await answer.json()) as T;
};

const outDir = await buildApp(platform.url, 'e2e');
const server = await serveStatic(outDir);
const browser = await launchChromium();
try {
  const counts: number[] = [];
  const lastKeyToRequest: number[] = [];
  const answerToShown: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await control('reset');
    const { token } = await control<{ token: string }>('token', { userId: 1 });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'ar-SA',
    });
    await context.addInitScript((stored) => {
      localStorage.setItem('CapacitorStorage.token', stored);
      localStorage.setItem('CapacitorStorage.locale', 'ar_SA');
    }, token);
    const page = await context.newPage();
    await page.goto(`${server.url}/test-pages/search.html`);
    await page.locator('[data-route="HomeRoute"]').waitFor({ timeout: 20_000 });
    await page.evaluate(() => window.__search?.open());
    const screen = page.locator('[data-route="SearchRoute"]');
    await screen.getByTestId('product-listed-card').first().waitFor();
    await control('requests', undefined, 'DELETE');
    const field = screen.getByTestId('search-field').locator('input');
    await field.click();
    await page.evaluate(() => {
      const marks = { shownAt: 0, lastKeyAt: 0 };
      document.addEventListener('input', () => (marks.lastKeyAt = performance.now()), true);
      (window as unknown as { __marks: typeof marks }).__marks = marks;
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
    const timing = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .filter((resource) => resource.name.includes('/api/product-store'))
        .pop() as PerformanceResourceTiming | undefined;
      const { shownAt, lastKeyAt } = (
        window as unknown as { __marks: { shownAt: number; lastKeyAt: number } }
      ).__marks;
      return {
        startAt: entry?.startTime ?? 0,
        answeredAt: entry?.responseEnd ?? 0,
        shownAt,
        lastKeyAt,
      };
    });
    lastKeyToRequest.push(timing.startAt - timing.lastKeyAt);
    answerToShown.push(timing.shownAt - timing.answeredAt);
    await context.close();
  }
  console.log(
    `typing ${TEXT.length} letters at ${KEY_DELAY_MS} ms a key: recommendation requests ${counts.join(', ')} (target: 1), ` +
      `sent ${median(lastKeyToRequest).toFixed(0)} ms after the last key (target: about 300), ` +
      `answer to suggestions shown ${median(answerToShown).toFixed(1)} ms (median of ${RUNS})`,
  );
} finally {
  await browser.close();
  await Promise.all([server.close(), platform.close()]);
  rmSync(outDir, { recursive: true, force: true });
}
