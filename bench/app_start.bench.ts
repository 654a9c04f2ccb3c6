// Bundle sizes and cold start of the app beside an empty page of the same stack.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((path) => statSync(path).isFile());
}

/** The scripts index.html loads at once: the entry module and the chunks it preloads. */
function firstScreenScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g),
  ];
  return refs.map((match) => join(dist, (match[1] ?? '').replace(/^\.\//, '')));
}

const gzipped = (path: string): number => gzipSync(readFileSync(path)).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

async function buildApp(): Promise<string> {
  process.env.NODE_ENV = 'production';
  // The release bundle's code, built in a mode of its own: a release build needs real settings.
  await build({
    root,
    mode: 'bench',
    logLevel: 'silent',
    configFile: resolve(root, 'vite.config.ts'),
  });
  return resolve(root, 'dist');
}

async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'floor-'));
  await build({
    root: resolve(root, 'bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** When a page counts as started: the milliseconds since navigation start, or null before. */
type StartedAt = () => number | null;

/** The app has started when its splash screen is on the page. */
const splashShown: StartedAt = () =>
  document.querySelector('[data-route="SplashRoute"]') === null ? null : performance.now();

/** The empty page has started at its first contentful paint. */
const firstPaint: StartedAt = () => {
  const entry = performance.getEntriesByName('first-contentful-paint')[0];
  return entry === undefined ? null : entry.startTime;
};

/** The app has reached the welcome screen when that screen is the page on top. */
const welcomeShown: StartedAt = () =>
  document.querySelector(
    '[data-route="WelcomeRoute"]:not([inert]) [data-testid="welcome-screen"]',
  ) === null
    ? null
    : performance.now();

/** Median time from navigation start until the page has started, CPU slowed down. */
async function coldStart(
  browser: Browser,
  dist: string,
  startedAt: StartedAt,
  beforeRun: () => Promise<unknown> = async () => undefined,
): Promise<number> {
  const server = await serveStatic(dist);
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await beforeRun();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${server.url}/`);
      const started = await page.waitForFunction(startedAt, undefined, { polling: 'raf' });
      times.push(Number(await started.jsonValue()));
      await context.close();
    }
  } finally {
    await server.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** The app built against a stand-in platform, into a folder of its own. */
async function buildAgainstPlatform(platformUrl: string): Promise<string> {
  process.env.NODE_ENV = 'production';
  process.env.VITE_PLATFORM_BASE_URL = platformUrl;
  process.env.VITE_REGISTRY_BASE_URL = `${platformUrl}/registry/api/v1`;
  const outDir = mkdtempSync(join(tmpdir(), 'welcome-'));
  await build({
    root,
    mode: 'e2e',
    logLevel: 'silent',
    configFile: resolve(root, 'vite.config.ts'),
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

const appDist = await buildApp();
const scripts = firstScreenScripts(appDist);
const allFiles = filesUnder(appDist);
const allJs = allFiles.filter((path) => path.endsWith('.js'));
console.log(
  `first screen JavaScript: ${kb(scripts.reduce((sum, p) => sum + gzipped(p), 0))} gzipped (${scripts.length} files)`,
);
console.log(
  `whole build: ${kb(allFiles.reduce((sum, p) => sum + statSync(p).size, 0))} on disk, all JavaScript ${kb(allJs.reduce((sum, p) => sum + gzipped(p), 0))} gzipped`,
);

const floorDist = await buildFloor();
const platform = await startPlatform({ port: 0 });
const welcomeDist = await buildAgainstPlatform(platform.url);
const browser = await launchChromium();
try {
  const app = await coldStart(browser, appDist, splashShown);
  const floor = await coldStart(browser, floorDist, firstPaint);
  console.log(
    `cold start (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}): app to its splash screen ${app.toFixed(0)} ms, empty React + MUI page to first paint ${floor.toFixed(0)} ms, ratio ${(app / floor).toFixed(2)}x`,
  );
  // Against the stand-in: the version check, the token check and the gate's own 350 ms wait.
  const reset = () => fetch(`${platform.url}/__control/reset`, { method: 'POST' });
  const welcome = await coldStart(browser, welcomeDist, welcomeShown, reset);
  console.log(
    `cold start to the welcome screen (same CPU, local stand-in platform): ${welcome.toFixed(0)} ms, ratio to the empty page's first paint ${(welcome / floor).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  await platform.close();
  rmSync(floorDist, { recursive: true, force: true });
  rmSync(welcomeDist, { recursive: true, force: true });
}
