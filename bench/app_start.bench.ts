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
  await build({ root, logLevel: 'silent', configFile: resolve(root, 'vite.config.ts') });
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

/** Median time from navigation start until the page has started, CPU slowed down. */
async function coldStart(browser: Browser, dist: string, startedAt: StartedAt): Promise<number> {
  const server = await serveStatic(dist);
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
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
const browser = await launchChromium();
try {
  const app = await coldStart(browser, appDist, splashShown);
  const floor = await coldStart(browser, floorDist, firstPaint);
  console.log(
    `cold start (CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS}): app to its splash screen ${app.toFixed(0)} ms, empty React + MUI page to first paint ${floor.toFixed(0)} ms, ratio ${(app / floor).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  rmSync(floorDist, { recursive: true, force: true });
}
