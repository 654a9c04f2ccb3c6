import type { Browser, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;

/** Slows the CPU of `page` down by `CPU_SLOWDOWN`, as a mid-range phone's. */
export async function slowDownCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** A script, style sheet or font the page requested, by its path in the build. */
export interface LoadedFile {
  readonly path: string;
  readonly kind: 'script' | 'stylesheet' | 'font';
}

/** What one cold start of a page showed, in milliseconds since navigation start. */
export interface ColdStart {
  readonly firstPaint: number;
  /** When the splash's still logo was drawn, if asked for. */
  readonly logo?: number;
  /** When the welcome screen was the page on top, if asked for. */
  readonly welcome?: number;
  /** The scripts, styles and fonts requested before the first screen was complete. */
  readonly files: readonly LoadedFile[];
}

export interface ColdStartOptions {
  readonly logo?: boolean;
  readonly welcome?: boolean;
}

/** Marks taken inside the page on its own clock, in milliseconds since navigation start. */
interface StartMarks {
  firstPaint?: number;
  /** The still logo entered the page, and the frame after that was drawn. */
  logoInserted?: number;
  logoDrawn?: number;
  /** The splash animation began to play: the first screen is complete. */
  playing?: number;
  /** The welcome screen was the page on top. */
  welcome?: number;
}

type MarkName = keyof StartMarks;

/** How the page reports a mark: a console message of this prefix, the name and the time. */
const MARK_MESSAGE = 'start-mark';

/**
 * Before the page runs: marks the first contentful paint, the splash's still logo, its animation
 * playing and the welcome screen on top, each reported once as a console message. Observers take
 * the marks as they happen and the page is asked nothing until its start is over: polling it or
 * evaluating in it would run on its own thread, beside the start being timed, and slow it down.
 * (Written without named arrow functions: the script runs from its source text, and the test
 * runner wraps those in a helper that the page does not have.)
 */
function watchStart(prefix: string): void {
  const seen = new Set<string>();
  const watch = {
    mark(name: MarkName, at = performance.now()): void {
      if (seen.has(name)) return;
      seen.add(name);
      console.debug(prefix, name, at);
    },
  };
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint !== undefined) watch.mark('firstPaint', paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  const welcome = '[data-route="WelcomeRoute"]:not([inert]) [data-testid="welcome-screen"]';
  const observer = new MutationObserver(() => {
    if (!seen.has('logoInserted') && document.querySelector('[data-testid="splash-still-logo"]')) {
      watch.mark('logoInserted');
      requestAnimationFrame(() => setTimeout(() => watch.mark('logoDrawn')));
    }
    if (document.querySelector('[data-testid="splash-animation"][data-playing="true"]')) {
      watch.mark('playing');
    }
    if (document.querySelector(welcome)) {
      watch.mark('welcome');
      observer.disconnect();
    }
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
const logoOf = ({ firstPaint = Number.NaN, logoInserted, logoDrawn }: StartMarks): number =>
  logoInserted !== undefined && logoInserted <= firstPaint ? firstPaint : (logoDrawn ?? Number.NaN);

const fileKinds: Readonly<Record<string, LoadedFile['kind']>> = {
  js: 'script',
  css: 'stylesheet',
  woff2: 'font',
  woff: 'font',
};

/** The scripts, styles and fonts whose requests began by `until` in the page's clock. */
const filesRequestedBy = async (page: Page, until: number): Promise<LoadedFile[]> => {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, start: entry.startTime })),
  );
  return entries.flatMap(({ url, start }) => {
    const path = new URL(url).pathname;
    const kind = fileKinds[path.split('.').pop() ?? ''];
    return start <= until && kind !== undefined ? [{ path, kind }] : [];
  });
};

/** Opens `url` in a fresh phone-sized context with the CPU slowed down and times its start. */
export async function coldStart(
  browser: Browser,
  url: string,
  options: ColdStartOptions = {},
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar-SA',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchStart, MARK_MESSAGE);
    await slowDownCpu(page);
    const wanted: MarkName[] = ['firstPaint'];
    if (options.logo === true) wanted.push('logoDrawn', 'playing');
    if (options.welcome === true) wanted.push('welcome');
    const marked = collectMarks(page, wanted);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await marked;
    if (options.logo !== true) await page.waitForLoadState('networkidle');
    const files = await filesRequestedBy(page, marks.playing ?? Number.POSITIVE_INFINITY);
    return {
      firstPaint: marks.firstPaint ?? Number.NaN,
      logo: options.logo === true ? logoOf(marks) : undefined,
      welcome: marks.welcome,
      files,
    };
  } finally {
    await context.close();
  }
}
