// Cold start to the welcome screen against the local stand-in platform (version check, token
// check, the gate's own 350 ms wait), beside the first paint of an empty page of the same stack.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

/**
 * Builds either the real app, from the project's own config in its e2e mode, or the bare floor
 * page, which ignores that config and gets only the React plugin. The output folders lie outside
 * the project root, where Vite empties a folder only when told to, hence `emptyOutDir`.
 */
async function buildInto(outDir: string, options: { app: boolean }): Promise<void> {
  process.env.NODE_ENV = 'production';
  if (options.app) {
    await build({
      root,
      mode: 'e2e',
      logLevel: 'silent',
      configFile: resolve(root, 'vite.config.ts'),
      build: { outDir, emptyOutDir: true },
    });
    return;
  }
  await build({
    root: resolve(root, 'bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

/** Median milliseconds from navigation start until `ready` holds, CPU slowed down. */
async function coldStart(
  browser: Browser,
  dist: string,
  ready: () => number | null,
  beforeEach: () => Promise<void> = async () => undefined,
): Promise<number> {
  const server = await serveStatic(dist);
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await beforeEach();
      // A new context each run keeps the cache and stored data of one run from warming the next.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        locale: 'ar-SA',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so that loading and starting the scripts are slowed as well.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${server.url}/`);
      // A null from `ready` keeps the wait going; the first truthy number ends it and is the
      // measurement, on the page's own clock.
      const done = await page.waitForFunction(ready, undefined, { timeout: 60_000 });
      times.push(Number(await done.jsonValue()));
      await context.close();
    }
  } finally {
    await server.close();
  }
  // With five runs the sorted times have their median at index 2, so one slow run does not move
  // the result.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/**
 * Answers the time of the check that first finds the screen in a route that is not inert, so up to
 * one polling interval is included.
 */
const welcomeShown = (): number | null =>
  document.querySelector(
    '[data-route="WelcomeRoute"]:not([inert]) [data-testid="welcome-screen"]',
  ) === null
    ? null
    : performance.now();

/**
 * Answers the recorded time of the paint itself, so a late poll adds nothing to it.
 */
const firstPaint = (): number | null => {
  const entry = performance.getEntriesByName('first-contentful-paint')[0];
  return entry === undefined ? null : entry.startTime;
};

const platform = await startPlatform({ port: 0 });
// Both addresses must be set before `buildInto` runs, because Vite writes `VITE_` variables into
// the bundle while building.
process.env.VITE_PLATFORM_BASE_URL = platform.url;
process.env.VITE_REGISTRY_BASE_URL = `${platform.url}/registry/api/v1`;
const appDist = mkdtempSync(join(tmpdir(), 'welcome-app-'));
const floorDist = mkdtempSync(join(tmpdir(), 'welcome-floor-'));
const browser = await launchChromium();
try {
  await buildInto(appDist, { app: true });
  await buildInto(floorDist, { app: false });
  const reset = async (): Promise<void> => {
    await fetch(`${platform.url}/__control/reset`, { method: 'POST' });
  };
  const app = await coldStart(browser, appDist, welcomeShown, reset);
  const floor = await coldStart(browser, floorDist, firstPaint);
  console.log(
    `cold start to the welcome screen (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}, includes the 350 ms gate wait): app ${app.toFixed(0)} ms, empty React + MUI page first paint ${floor.toFixed(0)} ms, ratio ${(app / floor).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await platform.close();
  rmSync(appDist, { recursive: true, force: true });
  rmSync(floorDist, { recursive: true, force: true });
}
