// The heap over 100 open/close cycles of a page: the login screen pushed over the welcome screen
// and closed by the back button, with a forced collection before each reading. The growth from
// cycle 10 to cycle 100 is what a page left behind would add.
//
// The page runs on V8's interpreter alone. With its compilers on, the heap also holds the machine
// code of every function hot enough to be compiled, and more functions cross that line as the
// cycles go on: that code grows by some 6 KiB a cycle up to cycle 100 and levels off near 900 KiB
// after about 300 cycles, while the objects on the heap stay level throughout. It is V8's own,
// not something a page left behind, and it would hide a page's leak of a kilobyte a cycle.
import { rmSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';
import { buildApp } from './start/builds';

const CYCLES = 100;
const EARLY = 10;
const KIB = 1024;
/**
 * What the heap may move between the readings by chance: about a third of a kilobyte a cycle.
 * A page that leaves a kilobyte behind each cycle shows as some 100 KiB.
 */
const NOISE_KIB = 32;
const INTERPRETER_ONLY = '--js-flags=--no-sparkplug --no-maglev --no-opt';

/** The used heap after a forced collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const shown = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not([inert])`).first().waitFor();

async function openAndClose(page: Page): Promise<void> {
  await page.getByTestId('continue-with-phone').click();
  await shown(page, 'LoginRoute');
  await page.goBack();
  await page.locator('[data-route="LoginRoute"]').waitFor({ state: 'detached' });
}

const platform = await startPlatform({ port: 0 });
const dist = await buildApp(platform.url);
const server = await serveStatic(dist);
const browser = await launchChromium([INTERPRETER_ONLY]);
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/`);
  await shown(page, 'WelcomeRoute');
  let early = 0;
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await openAndClose(page);
    if (cycle === EARLY) early = await heapAfterCollection(cdp);
  }
  const late = await heapAfterCollection(cdp);
  const growth = late - early;
  console.log(
    `heap after ${EARLY} open/close cycles of the login screen ${(early / KIB).toFixed(0)} KiB, after ${CYCLES} ${(late / KIB).toFixed(0)} KiB: growth ${(growth / KIB).toFixed(0)} KiB, ${(growth / (CYCLES - EARLY) / KIB).toFixed(1)} KiB per cycle (target: within noise, at most ${NOISE_KIB} KiB) ${growth <= NOISE_KIB * KIB ? 'ok' : 'OVER'}`,
  );
} finally {
  await browser.close();
  await Promise.all([server.close(), platform.close()]);
  rmSync(dist, { recursive: true, force: true });
}
