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

const firstPaintOf = (page: Page) =>
  page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    undefined,
    { polling: 'raf' },
  );

/**
 * Before the app runs: notes when the splash's still logo enters the page and when the frame
 * after that has been drawn.
 */
function watchLogo(): void {
  const marks: { inserted?: number; drawn?: number; playing?: number } = {};
  Object.assign(window, { __splashLogo: marks });
  const observer = new MutationObserver(() => {
    if (
      marks.inserted === undefined &&
      document.querySelector('[data-testid="splash-still-logo"]')
    ) {
      marks.inserted = performance.now();
      requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now())));
    }
    if (document.querySelector('[data-testid="splash-animation"][data-playing="true"]')) {
      marks.playing = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * When the splash logo was drawn. The logo is inline markup: put in before the first contentful
 * paint, it is drawn by that paint; put in later, by the frame after its insertion.
 */
const logoOf = async (page: Page, firstPaint: number): Promise<number> => {
  const marks = await page.waitForFunction(
    () => {
      const seen = (window as unknown as { __splashLogo: { inserted?: number; drawn?: number } })
        .__splashLogo;
      return seen.drawn === undefined ? null : seen;
    },
    undefined,
    { polling: 'raf' },
  );
  const { inserted, drawn } = (await marks.jsonValue()) as { inserted: number; drawn: number };
  return inserted <= firstPaint ? firstPaint : drawn;
};

const welcomeOf = (page: Page) =>
  page.waitForFunction(
    () =>
      document.querySelector(
        '[data-route="WelcomeRoute"]:not([inert]) [data-testid="welcome-screen"]',
      ) === null
        ? null
        : performance.now(),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );

/** When the splash animation began to play, in the page's clock: the first screen is complete. */
const animationPlaying = async (page: Page): Promise<number> => {
  await page.waitForSelector('[data-testid="splash-animation"][data-playing="true"]', {
    state: 'attached',
  });
  return page.evaluate(
    () => (window as unknown as { __splashLogo: { playing: number } }).__splashLogo.playing,
  );
};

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
    if (options.logo === true) await page.addInitScript(watchLogo);
    await slowDownCpu(page);
    await page.goto(url);
    const firstPaint = Number(await (await firstPaintOf(page)).jsonValue());
    const logo = options.logo === true ? await logoOf(page, firstPaint) : undefined;
    let complete = Number.POSITIVE_INFINITY;
    if (options.logo === true) complete = await animationPlaying(page);
    else await page.waitForLoadState('networkidle');
    const files = await filesRequestedBy(page, complete);
    const welcome =
      options.welcome === true ? Number(await (await welcomeOf(page)).jsonValue()) : undefined;
    return { firstPaint, logo, welcome, files };
  } finally {
    await context.close();
  }
}
