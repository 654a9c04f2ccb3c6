import type { Browser, Page } from 'playwright-core';
import { workerRequests } from './page_marks';

export const CPU_SLOWDOWN = 4;

/** Slows the CPU of `page` down by `CPU_SLOWDOWN`, as a mid-range phone's. */
export async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One request of the page, by its path, on the page's clock. */
export interface PageRequest {
  readonly path: string;
  /** When it was sent and when its answer had arrived. */
  readonly start: number;
  readonly end: number;
}

/**
 * Marks taken inside the page on its own clock, in milliseconds since navigation start. A mark
 * of something drawn is taken once the frame after its insertion has been produced, but for the
 * card's paint, which the browser times.
 */
export interface StartMarks {
  firstPaint?: number;
  /** The splash's still logo entered the page, and was drawn. */
  logoInserted?: number;
  logoDrawn?: number;
  /** The splash animation began to play. */
  playing?: number;
  /** The welcome screen was the page on top, and was drawn. */
  welcomeInserted?: number;
  welcomePainted?: number;
  /** The home screen entered the page, and its first frame was drawn. */
  homeInserted?: number;
  homeFrame?: number;
  /**
   * The first card of the waiting orders entered the page, and its text was painted (as the
   * browser's element timing reports it). `cardFrameTask` is the first task after the frame that
   * followed its insertion: later than the paint by whatever tasks were queued before it.
   */
  cardInserted?: number;
  cardPainted?: number;
  cardFrameTask?: number;
}

export type MarkName = keyof StartMarks;

/** What one cold start of a page showed. */
export interface ColdStart {
  readonly marks: StartMarks;
  /** Every request of the page up to the end of the run, in the order they were sent. */
  readonly requests: readonly PageRequest[];
}

export interface ColdStartOptions {
  /** The marks that end the run; the first paint always. */
  readonly until?: readonly MarkName[];
  /** What the page's local storage holds before it runs (the token of a signed-in start). */
  readonly storage?: Readonly<Record<string, string>>;
}

/** How the page reports a mark: a console message of this prefix, the name and the time. */
const MARK_MESSAGE = 'start-mark';

/** The element timing name given to the text of the first order card. */
const CARD_TEXT = 'first-card-text';

/** What the browser reports of a painted element marked for element timing. */
interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
  /** When it was painted; 0 where the browser withholds it (never for text). */
  readonly renderTime: number;
  readonly loadTime: number;
}

declare global {
  interface Window {
    __startRequests?: PageRequest[];
  }
}

/**
 * Before the page runs: takes every mark of `StartMarks` with observers, each reported once as
 * a console message, and keeps the timing of every request in the page. Observers take the marks
 * as they happen and the page is asked nothing until its start is over: polling it or evaluating
 * in it would run on its own thread, beside the start being timed, and slow it down. (Written
 * without named arrow functions: the script runs from its source text, and the test runner wraps
 * those in a helper that the page does not have.)
 */
function watchStart({ prefix, cardText }: { prefix: string; cardText: string }): void {
  const seen = new Set<string>();
  const watch = {
    mark(name: MarkName, at = performance.now()): void {
      if (seen.has(name)) return;
      seen.add(name);
      console.debug(prefix, name, at);
    },
    /** Marks `inserted` now and `drawn` once the next frame has been produced. */
    drawn(inserted: MarkName, drawn: MarkName): void {
      if (seen.has(inserted)) return;
      watch.mark(inserted);
      requestAnimationFrame(function () {
        setTimeout(function () {
          watch.mark(drawn);
        });
      });
    },
  };
  const requests: PageRequest[] = (window.__startRequests = []);
  new PerformanceObserver(function (list) {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint !== undefined) watch.mark('firstPaint', paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  // Observed rather than read from the page's buffer at the end: the buffer keeps 250 entries.
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      const { pathname } = new URL(entry.name);
      requests.push({ path: pathname, start: entry.startTime, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  // The card's paint is taken from the paint itself: a mark after its frame would wait behind
  // every task queued before it (the updates that the other answers posted).
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries() as ElementTiming[]) {
      if (entry.identifier === cardText)
        watch.mark('cardPainted', entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  const checks: [string, MarkName, MarkName][] = [
    ['[data-testid="splash-still-logo"]', 'logoInserted', 'logoDrawn'],
    [
      '[data-route="WelcomeRoute"]:not([inert]) [data-testid="welcome-screen"]',
      'welcomeInserted',
      'welcomePainted',
    ],
    ['[data-testid="home-screen"]', 'homeInserted', 'homeFrame'],
    ['[data-testid="orders-list-0"] [data-item-key]', 'cardInserted', 'cardFrameTask'],
  ];
  const observer = new MutationObserver(function () {
    for (const [selector, inserted, drawn] of checks) {
      const found = seen.has(inserted) ? null : document.querySelector(selector);
      if (found === null) continue;
      // Each element of the card with text of its own is timed, marked before the frame that
      // paints it (observers run before the next frame).
      for (const element of inserted === 'cardInserted' ? found.querySelectorAll('*') : []) {
        for (const node of element.childNodes) {
          if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '') {
            element.setAttribute('elementtiming', cardText);
            break;
          }
        }
      }
      watch.drawn(inserted, drawn);
    }
    if (document.querySelector('[data-testid="splash-animation"][data-playing="true"]')) {
      watch.mark('playing');
    }
    if (seen.has('welcomeInserted') || seen.has('cardInserted')) observer.disconnect();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'data-playing'],
  });
}

/** Collects the marks `page` reports; answers a wait for all of `names`. */
function collectMarks(page: Page, names: readonly MarkName[]): Promise<StartMarks> {
  const marks: StartMarks = {};
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${names.join(', ')} marks`)), 60_000);
    page.on('console', (message) => {
      const [prefix, name, at] = message.args().map((arg) => arg.toString());
      if (prefix !== MARK_MESSAGE || name === undefined || at === undefined) return;
      marks[name as MarkName] = Number(at);
      if (names.every((wanted) => marks[wanted] !== undefined)) {
        clearTimeout(timer);
        resolve(marks);
      }
    });
  });
}

/**
 * When the splash logo was drawn. The logo is inline markup: put in before the first contentful
 * paint, it is drawn by that paint; put in later, by the frame after its insertion.
 */
export const logoOf = ({ firstPaint = Number.NaN, logoInserted, logoDrawn }: StartMarks): number =>
  logoInserted !== undefined && logoInserted <= firstPaint ? firstPaint : (logoDrawn ?? Number.NaN);

/**
 * Opens `url` in a fresh phone-sized context with the CPU slowed down and times its start until
 * every mark of `until` is in. The page is read once, at the end.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  { until = [], storage = {} }: ColdStartOptions = {},
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript(watchStart, { prefix: MARK_MESSAGE, cardText: CARD_TEXT });
    await slowDownCpu(page);
    const marked = collectMarks(page, ['firstPaint', ...until]);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await marked;
    if (until.length === 0) await page.waitForLoadState('networkidle');
    const inPage = await page.evaluate(() => window.__startRequests ?? []);
    const inWorkers = (await workerRequests(page, '')).map(({ url, startTime, responseEnd }) => ({
      path: new URL(url).pathname,
      start: startTime,
      end: responseEnd,
    }));
    const requests = [...inPage, ...inWorkers];
    return { marks, requests: requests.sort((a, b) => a.start - b.start) };
  } finally {
    await context.close();
  }
}
