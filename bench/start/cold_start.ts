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
  /** The render time of the element marked `elementtiming="splash-logo"`, if asked for. */
  readonly logo?: number;
  /** When the welcome screen was the page on top, if asked for. */
  readonly welcome?: number;
  /** Everything the page requested until its first screen was complete. */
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

/** The render time of the splash logo, from the Element Timing entries. */
const logoOf = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list
            .getEntries()
            .find(
              (item) =>
                (item as PerformanceEntry & { identifier?: string }).identifier === 'splash-logo',
            );
          if (entry !== undefined) resolve(entry.startTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );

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

/** The splash animation plays: the first screen has everything it asks for. */
const animationPlaying = (page: Page) =>
  page.waitForSelector('[data-testid="splash-animation"][data-playing="true"]', {
    state: 'attached',
  });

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
    const files: LoadedFile[] = [];
    let firstScreenDone = false;
    page.on('request', (request) => {
      const kind = request.resourceType();
      if (firstScreenDone) return;
      if (kind === 'script' || kind === 'stylesheet' || kind === 'font') {
        files.push({ path: new URL(request.url()).pathname, kind });
      }
    });
    await slowDownCpu(page);
    await page.goto(url);
    const firstPaint = Number(await (await firstPaintOf(page)).jsonValue());
    const logo = options.logo === true ? await logoOf(page) : undefined;
    if (options.logo === true) await animationPlaying(page);
    else await page.waitForLoadState('networkidle');
    firstScreenDone = true;
    const welcome =
      options.welcome === true ? Number(await (await welcomeOf(page)).jsonValue()) : undefined;
    return { firstPaint, logo, welcome, files };
  } finally {
    await context.close();
  }
}
