import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, afterEach, expect, inject } from 'vitest';
import { platformControl } from '../local-platform/src/control/control_client';
import { launchChromium } from './chromium';

export const appUrl: string = inject('appUrl');
export const platformUrl: string = inject('platformUrl');

const SCREENSHOTS = resolve(import.meta.dirname, 'screenshots');

export type TestLocale = 'ar-SA' | 'en-US';

export interface OpenPageOptions {
  readonly locale?: TestLocale;
  readonly colorScheme?: 'light' | 'dark';
  /** localStorage entries set before the page's own scripts run. */
  readonly localStorage?: Readonly<Record<string, string>>;
  /** Extra Chromium flags (e.g. a fake camera); such pages get a browser of their own. */
  readonly browserArgs?: readonly string[];
  /** The screen's size in CSS pixels; 390x844 unless told. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Runs on the new page before it opens `path`, e.g. to route its requests. */
  readonly beforeOpen?: (page: Page) => Promise<unknown>;
  /**
   * Lets the page move as a device without reduced motion does. Pages open with
   * `prefers-reduced-motion: reduce` unless told, so only a test of motion waits for it.
   */
  readonly motion?: boolean;
}

export interface AppPage {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Every request the page tried to send to a host other than 127.0.0.1 (all aborted). */
  readonly foreignRequests: readonly string[];
}

let sharedBrowser: Browser | undefined;
const openContexts: { context: BrowserContext; foreign: string[]; browser?: Browser }[] = [];

async function browserFor(args: readonly string[]): Promise<{ browser: Browser; own: boolean }> {
  if (args.length > 0) return { browser: await launchChromium(args), own: true };
  sharedBrowser ??= await launchChromium();
  return { browser: sharedBrowser, own: false };
}

/** Opens `path` of the built app (e.g. "/" or "/test-pages/themes.html") at phone size. */
export async function openPage(path: string, options: OpenPageOptions = {}): Promise<AppPage> {
  const { browser, own } = await browserFor(options.browserArgs ?? []);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ar-SA',
    timezoneId: 'Asia/Damascus',
    colorScheme: options.colorScheme ?? 'light',
    permissions: ['camera'],
    reducedMotion: options.motion === true ? 'no-preference' : 'reduce',
  });
  const foreign: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.hostname === '127.0.0.1') {
      return route.continue();
    }
    foreign.push(url.href);
    return route.abort();
  });
  if (options.localStorage !== undefined) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded') !== null) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.localStorage);
  }
  openContexts.push(own ? { context, foreign, browser } : { context, foreign });
  const page = await context.newPage();
  await options.beforeOpen?.(page);
  await page.goto(new URL(path.replace(/^\//, ''), `${appUrl}/`).href);
  return { page, context, foreignRequests: foreign };
}

/** Whether this run takes pictures of the screens: `E2E_SCREENSHOTS=1`. */
const takesScreenshots = process.env.E2E_SCREENSHOTS === '1';

/**
 * With `E2E_SCREENSHOTS=1`, waits for the screen to settle and saves it as
 * e2e/screenshots/<name>.png, returning the path; otherwise does nothing.
 */
export async function screenshot(page: Page, name: string): Promise<string | undefined> {
  if (!takesScreenshots) return undefined;
  await animationsEnded(page);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = resolve(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}

/**
 * Waits until the web fonts have loaded and no animation or transition that ends is running (the
 * endless ones, spinners and shimmers, are left running), then for two drawn frames: the screen
 * is still, with motion on or off.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().endTime !== Infinity,
              ).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
  await framesDrawn(page, 2);
}

/**
 * Records, from the page's start, each property whose transition begins on the page's body; the
 * second function reads the record. Pass the first as `beforeOpen`.
 */
export const bodyTransitions = {
  record: (page: Page): Promise<unknown> =>
    page.addInitScript(() => {
      const started: string[] = [];
      Object.assign(window, { bodyTransitionsStarted: started });
      addEventListener(
        'transitionrun',
        (event) => {
          if (event.target === document.body) started.push(event.propertyName);
        },
        true,
      );
    }),
  read: (page: Page): Promise<string[]> =>
    page.evaluate(
      () => (window as unknown as { bodyTransitionsStarted: string[] }).bodyTransitionsStarted,
    ),
};

/** Calls the stand-in platform's control API (see local-platform/README.md). */
export const control = platformControl(platformUrl);

afterEach(async () => {
  const contexts = openContexts.splice(0);
  for (const { context, browser } of contexts) {
    await context.close();
    await browser?.close();
  }
  for (const { foreign } of contexts) {
    expect(foreign, 'requests to hosts other than 127.0.0.1').toEqual([]);
  }
});

afterAll(async () => {
  await sharedBrowser?.close();
  sharedBrowser = undefined;
});

/** Waits until the page has drawn `count` frames: what a change sets off by its next frames. */
export function framesDrawn(page: Page, count = 10): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        let drawn = 0;
        const next = (): void => {
          drawn += 1;
          if (drawn >= frames) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    count,
  );
}

/**
 * Starts waiting for the request to `path` (its path without the query) to end, answered or
 * failed; resolves once it has and the page has drawn the frames after it, by which time the
 * page has done whatever the answer sets off. Call it before the request can end.
 */
export function requestEnded(page: Page, path: string): Promise<void> {
  const matches = (request: Request): boolean => new URL(request.url()).pathname === path;
  const options = { predicate: matches, timeout: 20_000 };
  const either = Promise.any([
    page.waitForEvent('requestfinished', options),
    page.waitForEvent('requestfailed', options),
  ]);
  return either.then(() => framesDrawn(page));
}

/** An entry of the stand-in's request log (see local-platform/README.md). */
export interface LogEntry {
  readonly seq: number;
  readonly kind: string;
  readonly method?: string;
  readonly url?: string;
  readonly path?: string;
  readonly event?: string;
  readonly payload?: unknown;
}

const MARKER_PATH = '/__e2e-marker/';

/**
 * Has the page send a marker request to the stand-in, waits until its log holds it, and returns
 * the entries logged before it (markers left out). What the page sent before the marker left
 * before it over loopback, so the entries show what the page had sent up to then, without a wait
 * for time.
 */
export async function markRequestLog(page: Page): Promise<LogEntry[]> {
  const path = `${MARKER_PATH}${String(Math.random()).slice(2)}`;
  await page.evaluate(async (url) => {
    await fetch(url, { mode: 'no-cors', cache: 'no-store' }).catch(() => undefined);
  }, `${platformUrl}${path}`);
  const logged = async (): Promise<LogEntry[]> =>
    (await control<{ requests: LogEntry[] }>('requests', undefined, 'GET')).requests;
  let entries: LogEntry[] = [];
  await expect
    .poll(async () => {
      entries = await logged();
      return entries.some((entry) => entry.path === path);
    })
    .toBe(true);
  const at = entries.findIndex((entry) => entry.path === path);
  return entries.slice(0, at).filter((entry) => !entry.path?.startsWith(MARKER_PATH));
}
