// Long lists at 4x CPU slowdown: the home screen's waiting orders and the search screen's product
// grid loaded with hundreds of items (pages the stand-in is told to answer in one piece, as a
// platform may), then scrolled, paged and measured. Every figure has its target beside it.
//
// - scrolling: the longest frame of each 500 px wheel step (from the page's own frame clock and
//   its long-animation-frame entries), p95 over the steps, through 300 and 1000 orders and a
//   700-product grid;
// - mounted rows: DOM nodes of the order list with 30 and with 1000 orders held;
// - heap: per order held with the list shown, against per order held by the list's model alone
//   (another tab shown), both over the same empty start, in the same run, each read once the
//   app's code has all arrived;
// - next page: from the reply of a next page (held until the grid is still) to its first card
//   painted, at 10 and 700 products held, the median of seven next pages (a paint waits for the
//   next frame, so one next page reads up to a frame more or less than another);
// - a page larger than asked: 5,000 orders answering a page of 10, the longest main-thread task
//   from the reply to the first card painted.
// The app is built as for the browser tests, for the search screen's test page.
import type { Browser, Page } from 'playwright-core';
import type { PlatformControl } from '../local-platform/src/control/control_client';
import { publicMessageOff } from '../local-platform/src/control/control_client';
import { withBenchApp } from './start/bench_app';
import { median } from './start/pairs';
import { CPU_SLOWDOWN, slowDownCpu } from './start/cold_start';
import { watchRequests, workerRequests } from './start/page_marks';
import { signedInContext } from './start/signed_in_context';

const WAITING = '/api/investor-order-waiting';
const PRODUCTS = '/api/product-store';
const ORDER_LIST = '[data-testid="orders-list-0"]';
const STEP_PX = 500;
/**
 * Wheel steps per list: enough that the p95 is the longest frame of all but three steps, so one
 * or two frames lost to a collection or the machine do not decide a figure of one frame.
 */
const STEPS = 60;
/** A frame longer than this missed its turn at 60 Hz (a frame is 16.7 ms). */
const FRAME_MISSED_MS = 25;
/**
 * Next pages timed at each size, their median the figure: enough that where a reply falls between
 * two frames does not decide a figure of about two frames.
 */
const NEXT_PAGES = 7;

type Json = Record<string, unknown>;

const verdict = (ok: boolean): string => (ok ? 'ok' : 'OVER');

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
}

/** A scroll's figure, the p95 of its steps' longest frames, and how many steps missed a frame. */
interface Scroll {
  readonly p95: number;
  readonly missed: number;
}

const unmeasured: Scroll = { p95: Number.NaN, missed: Number.NaN };

const scrollOf = (steps: readonly number[]): Scroll => ({
  p95: p95(steps),
  missed: steps.filter((longest) => longest > FRAME_MISSED_MS).length,
});

const scrollText = ({ p95: figure, missed }: Scroll): string =>
  `p95 ${figure.toFixed(1)} ms, ${missed} of ${STEPS} steps missed a frame`;

/** `count` records made from `samples` with fresh ids from `firstId` (and order numbers). */
function copies(samples: readonly Json[], count: number, firstId: number): Json[] {
  return Array.from({ length: count }, (_, index) => {
    const sample = samples[index % samples.length] ?? {};
    const id = firstId + index;
    return 'number' in sample ? { ...sample, id, number: `OR${id}` } : { ...sample, id };
  });
}

/** The whole list at `path` as the platform answers pharmacist 1. */
async function platformList(
  control: PlatformControl,
  platformUrl: string,
  appPath: string,
): Promise<Json[]> {
  const { token } = await control<{ token: string }>('token', { userId: 1 });
  const response = await fetch(`${platformUrl}${appPath}?page=1&perPage=-1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Json[] }).data;
}

/**
 * The page's requests to `path` answered by `pageItems` (by page number; null leaves a page to
 * the stand-in), in pages of `total`, as a platform may answer; each answer waits for `before`
 * (given the page number) if one is given.
 */
async function answerPages(
  page: Page,
  path: string,
  pageItems: (pageNumber: number) => readonly Json[] | null,
  total: number,
  before?: (pageNumber: number) => Promise<void>,
): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const request = route.request();
      const pageNumber = Number(new URL(request.url()).searchParams.get('page'));
      const items = pageItems(pageNumber);
      if (request.method() !== 'GET' || items === null) return route.fallback();
      await before?.(pageNumber);
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: {
          'access-control-allow-origin': request.headers().origin ?? '*',
          'access-control-allow-credentials': 'true',
        },
        body: JSON.stringify({ total, data: items }),
      });
    },
  );
}

/** Page 1 answers `items` (a reload on the socket's connect reads it again); others as usual. */
const answerFirstPage = (page: Page, path: string, items: readonly Json[], total: number) =>
  answerPages(page, path, (pageNumber) => (pageNumber === 1 ? items : null), total);

/**
 * Resolves once the page has drawn `frames` frames in a row without a missed one, the work
 * before them (a scroll's rows being mounted) done.
 */
async function settled(page: Page, frames = 10): Promise<void> {
  await page.evaluate(
    (wanted) =>
      new Promise<void>((resolve) => {
        let last = performance.now();
        let calm = 0;
        const tick = (time: number): void => {
          calm = time - last < 20 ? calm + 1 : 0;
          last = time;
          if (calm >= wanted) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** Answers held until the bench lets them go. */
interface HeldAnswers {
  /** Awaited by an answer before it is sent. */
  held(): Promise<void>;
  /** Resolves once an answer is held. */
  asked(): Promise<void>;
  /** Lets every held answer go. */
  answer(): void;
}

function heldAnswers(): HeldAnswers {
  let waiting: (() => void)[] = [];
  let onAsked: (() => void) | null = null;
  return {
    held: () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        onAsked?.();
        onAsked = null;
      }),
    asked: () =>
      waiting.length > 0 ? Promise.resolve() : new Promise<void>((resolve) => (onAsked = resolve)),
    answer: () => {
      const released = waiting;
      waiting = [];
      for (const release of released) release();
    },
  };
}

/** Collects frame times and long animation frames in the page from now on. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = { frames: [] as number[], loafs: [] as { start: number; duration: number }[] };
    (window as unknown as { __frames: typeof marks }).__frames = marks;
    const tick = (time: number): void => {
      marks.frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        marks.loafs.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
}

/** The longest frame of each of `steps` wheel steps over the element `selector`, in ms. */
async function wheelSteps(page: Page, selector: string, steps: number): Promise<number[]> {
  const box = await page.locator(selector).boundingBox();
  if (box === null) throw new Error(`${selector} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const longest: number[] = [];
  for (let step = 0; step < steps; step++) {
    const from = await page.evaluate(() => performance.now());
    await page.mouse.wheel(0, STEP_PX);
    await page.waitForTimeout(400);
    longest.push(
      await page.evaluate((start) => {
        const marks = (
          window as unknown as {
            __frames: { frames: number[]; loafs: { start: number; duration: number }[] };
          }
        ).__frames;
        const frames = marks.frames.filter((time) => time >= start);
        let worst = 0;
        for (let index = 1; index < frames.length; index++)
          worst = Math.max(worst, (frames[index] ?? 0) - (frames[index - 1] ?? 0));
        for (const loaf of marks.loafs)
          if (loaf.start >= start) worst = Math.max(worst, loaf.duration);
        return worst;
      }, from),
    );
  }
  return longest;
}

async function openHome(control: PlatformControl, browser: Browser) {
  const context = await signedInContext(browser, control, { locale: 'en-US' });
  // The bench's own functions run in the page keep their names through this helper of tsx.
  await context.addInitScript('window.__name = (f) => f;');
  // Room for every script and picture the app loads in the page's resource timing.
  await context.addInitScript('performance.setResourceTimingBufferSize(100000);');
  const page = await context.newPage();
  await slowDownCpu(page);
  return { context, page };
}

/** DOM nodes inside `selector`. */
const nodesIn = (page: Page, selector: string): Promise<number> =>
  page.evaluate(
    (query) => document.querySelector(query)?.querySelectorAll('*').length ?? 0,
    selector,
  );

/**
 * Resolves once no script has arrived for `quietMs`. The app fetches its later screens' code in
 * idle moments after the first screen, and a longer list starts later: read too soon, two runs
 * would differ by code loaded, not by what they hold.
 */
async function scriptsSettled(page: Page, quietMs = 3000): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
      return performance.now() - Math.max(0, ...scripts) >= quiet;
    },
    quietMs,
    { timeout: 120_000, polling: 250 },
  );
}

/** The JS heap in use after a full collection, in bytes. */
async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Waits until the list `selector` holds `count` items. */
async function holds(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([query, expected]) =>
      document
        .querySelector(`${query} [data-testid="paged-list-items"]`)
        ?.getAttribute('data-count') === String(expected),
    [selector, count] as const,
    { timeout: 120_000 },
  );
}

await withBenchApp(async ({ appUrl, control, platformUrl, browser }) => {
  await publicMessageOff(control);
  const orderSamples = await platformList(control, platformUrl, WAITING);
  const productSamples = await platformList(control, platformUrl, PRODUCTS);

  /** The home screen with the waiting list answering `count` orders in its first page. */
  const homeWith = async (count: number) => {
    const opened = await openHome(control, browser);
    await answerFirstPage(opened.page, WAITING, copies(orderSamples, count, 100_000), count);
    await opened.page.goto(`${appUrl}/`);
    await holds(opened.page, ORDER_LIST, count);
    await opened.page.waitForTimeout(1000);
    return opened;
  };

  // Scrolling through orders, mounted rows and heap.
  const scrolls: Record<number, Scroll> = {};
  const nodes: Record<number, number> = {};
  for (const count of [30, 300, 1000]) {
    const { context, page } = await homeWith(count);
    nodes[count] = await nodesIn(page, ORDER_LIST);
    if (count !== 30) {
      await watchFrames(page);
      scrolls[count] = scrollOf(await wheelSteps(page, ORDER_LIST, STEPS));
    }
    await context.close();
  }
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, ${STEPS} wheel steps of ${STEP_PX} px, longest frame per step:`,
  );
  const at300 = scrolls[300] ?? unmeasured;
  const at1000 = scrolls[1000] ?? unmeasured;
  console.log(`  300 orders: ${scrollText(at300)} (target <= 33 ms) ${verdict(at300.p95 <= 33)}`);
  const ratio = at1000.p95 / at300.p95;
  console.log(
    `  1000 orders: ${scrollText(at1000)} (target <= 33 ms and <= 1.3x the 300-order figure, ` +
      `${ratio.toFixed(2)}x) ${verdict(at1000.p95 <= 33 && ratio <= 1.3)}`,
  );
  const nodeRatio = (nodes[1000] ?? 0) / (nodes[30] ?? 1);
  console.log(
    `order list DOM nodes: ${nodes[30]} with 30 orders, ${nodes[1000]} with 1000 ` +
      `(${nodeRatio.toFixed(2)}x, target <= 2x) ${verdict(nodeRatio <= 2)}`,
  );
  const heap = async (count: number): Promise<{ shown: number; model: number }> => {
    const { context, page } = await homeWith(count);
    await scriptsSettled(page);
    const shown = await heapUsed(page);
    await page.getByTestId('order-tab-1').click();
    await page.waitForTimeout(1000);
    await scriptsSettled(page);
    const model = await heapUsed(page);
    await context.close();
    return { shown, model };
  };
  // Over a start of 10 orders, so both runs show the same screen.
  const start = await heap(10);
  const full = await heap(1000);
  const perShown = (full.shown - start.shown) / 990;
  const perModel = (full.model - start.model) / 990;

  const heapRatio = perShown / perModel;
  console.log(
    `heap per order held: ${(perShown / 1024).toFixed(1)} KiB with the list shown, ` +
      `${(perModel / 1024).toFixed(1)} KiB in the model alone (${heapRatio.toFixed(2)}x, target <= 1.5x) ` +
      `${verdict(heapRatio <= 1.5)}`,
  );

  // The product grid: scrolling at 700 products, and the next page at 10 and at 700.
  const searchWith = async (count: number) => {
    const opened = await openHome(control, browser);
    const { page } = opened;
    await page.goto(`${appUrl}/test-pages/search.html`);
    await page.locator('[data-route="HomeRoute"]').waitFor({ timeout: 60_000 });
    // Page 1 holds `count` products; every later page ten more, answered once the bench lets
    // it go (`answerNext`).
    const first = copies(productSamples, count, 500_000);
    const nextAnswer = heldAnswers();
    await answerPages(
      page,
      PRODUCTS,
      (pageNumber) =>
        pageNumber === 1 ? first : copies(productSamples, 10, 600_000 + pageNumber * 10),
      count + 10_000,
      (pageNumber) => (pageNumber === 1 ? Promise.resolve() : nextAnswer.held()),
    );
    await page.evaluate(() => window.__search?.open());
    const screen = page.locator('[data-route="SearchRoute"]');
    await screen.getByTestId('product-listed-card').first().waitFor({ timeout: 60_000 });
    await screen.getByTestId('products-layout').click();
    await holds(page, '[data-route="SearchRoute"]', count);
    await page.waitForTimeout(1000);
    return { ...opened, screen, nextAnswer };
  };
  const nextPage: Record<number, number> = {};
  const nextPageTimes: Record<number, readonly number[]> = {};
  let gridScroll = unmeasured;
  for (const count of [10, 700]) {
    const { context, page, screen, nextAnswer } = await searchWith(count);
    if (count === 700) {
      await watchFrames(page);
      gridScroll = scrollOf(
        await wheelSteps(
          page,
          '[data-route="SearchRoute"] [data-testid="products-display"]',
          STEPS,
        ),
      );
    }
    const replies = await watchRequests(page, PRODUCTS);
    const times: number[] = [];
    for (let sample = 0; sample < NEXT_PAGES; sample++) {
      // The commit that shows the next page changes the grid's count of items and mounts its
      // first cards below the end in view; the frame after it is the paint.
      await screen.getByTestId('paged-list-items').evaluate((rows) => {
        const marks = { painted: 0 };
        (window as unknown as { __next: typeof marks }).__next = marks;
        new MutationObserver((_, observer) => {
          observer.disconnect();
          requestAnimationFrame(() => (marks.painted = performance.now()));
        }).observe(rows, { attributes: true, attributeFilter: ['data-count'] });
      });
      // The end of the grid asks for its next page. Its reply is let go once the grid is still:
      // at 700 products the way to the end mounts the rows there, which the reply would
      // otherwise wait behind, and the figure is the reply's own cost.
      await screen.locator('[data-testid="paged-list-end"]').scrollIntoViewIfNeeded();
      await nextAnswer.asked();
      await settled(page);
      nextAnswer.answer();
      await page.waitForFunction(
        () => ((window as unknown as { __next?: { painted: number } }).__next?.painted ?? 0) > 0,
        undefined,
        { timeout: 60_000 },
      );
      const painted = await page.evaluate(
        () => (window as unknown as { __next: { painted: number } }).__next.painted,
      );
      const reply = (await replies()).at(-1);
      times.push(painted - (reply?.responseEnd ?? Number.NaN));
    }
    nextPage[count] = median(times);
    nextPageTimes[count] = times;
    await context.close();
  }
  console.log(
    `  700-product grid: ${scrollText(gridScroll)} (target <= 33 ms) ${verdict(gridScroll.p95 <= 33)}`,
  );
  const next10 = nextPage[10] ?? Number.NaN;
  const next700 = nextPage[700] ?? Number.NaN;
  const samples = (count: number): string =>
    (nextPageTimes[count] ?? []).map((time) => time.toFixed(0)).join('/');
  console.log(
    `next page, reply to its cards painted (median of ${NEXT_PAGES}: ${samples(10)} and ` +
      `${samples(700)} ms): ${next10.toFixed(1)} ms at 10 products ` +
      `(target <= 200 ms) ${verdict(next10 <= 200)}, ${next700.toFixed(1)} ms at 700 ` +
      `(target <= 200 ms and <= 1.2x, ${(next700 / next10).toFixed(2)}x) ` +
      `${verdict(next700 <= 200 && next700 <= next10 * 1.2)}`,
  );

  // A page of 5,000 orders for a page of 10, from the first read of the waiting list on.
  const { context, page } = await openHome(control, browser);
  await page.addInitScript(
    'window.__tasks = []; new PerformanceObserver((list) => { for (const entry of ' +
      'list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration }); ' +
      "}).observe({ type: 'longtask' });",
  );
  await answerFirstPage(page, WAITING, copies(orderSamples, 5000, 200_000), 5000);
  await page.goto(`${appUrl}/`);
  await holds(page, ORDER_LIST, 5000);
  await page.waitForTimeout(1500);
  // The list is asked for by the app's request worker, whose requests the page's own resource
  // timing does not list.
  const fromWorkers = (await workerRequests(page, WAITING)).map((request) => request.responseEnd);
  const longestTask = await page.evaluate(
    ([path, workerEnds]) => {
      const ends = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(path))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
        .concat(workerEnds);
      // No reply seen: no figure.
      if (ends.length === 0) return Number.NaN;
      const reply = Math.max(...ends);
      const tasks = (window as unknown as { __tasks: { start: number; duration: number }[] })
        .__tasks;
      return Math.max(
        0,
        ...tasks.filter((task) => task.start + task.duration >= reply).map((task) => task.duration),
      );
    },
    [WAITING, fromWorkers] as const,
  );
  const mounted = await page.locator(`${ORDER_LIST} [data-item-key]`).count();
  console.log(
    `a page of 5000 orders for a page of 10: all 5000 kept, ${mounted} cards mounted, longest ` +
      `main-thread task after the reply ${longestTask.toFixed(0)} ms (target: no freeze, <= 200 ms) ` +
      `${verdict(longestTask <= 200)}`,
  );
  await context.close();
}, 'e2e');
