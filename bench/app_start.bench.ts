// Cold start of the app's production build beside an empty page of the same stack: first paint
// against first paint in interleaved pairs, the splash logo drawn, the welcome screen reached
// against the app's own stand-in platform, and every file the first screen loads.
import { rmSync } from 'node:fs';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';
import { buildApp, buildFloor } from './start/builds';
import { coldStart, CPU_SLOWDOWN, type ColdStart } from './start/cold_start';
import { firstScreenTotals, kib } from './start/first_screen_files';
import { interleavedPairs, median } from './start/pairs';

const PAIRS = 11;
const KIB = 1024;

const report = (label: string, figure: string, target: string, met: boolean) =>
  console.log(`${label}: ${figure} (target ${target}) ${met ? 'ok' : 'OVER'}`);

const platform = await startPlatform({ port: 0 });
const [appDist, floorDist] = [await buildApp(platform.url), await buildFloor()];
const [appServer, floorServer] = [await serveStatic(appDist), await serveStatic(floorDist)];
const browser = await launchChromium();
try {
  const reset = () => fetch(`${platform.url}/__control/reset`, { method: 'POST' });
  const pairs = await interleavedPairs<ColdStart, ColdStart>(
    PAIRS,
    async () => {
      await reset();
      return coldStart(browser, `${appServer.url}/`, { logo: true, welcome: true });
    },
    () => coldStart(browser, `${floorServer.url}/`),
  );
  const timings: [string, (app: ColdStart) => number | undefined, number][] = [
    ['splash first paint / floor first paint', (app) => app.firstPaint, 1.5],
    ['splash logo drawn / floor first paint', (app) => app.logo, 1.8],
    ['welcome screen / floor first paint', (app) => app.welcome, 2.0],
  ];
  const ms = (values: readonly number[]) => `${median(values).toFixed(0)} ms`;
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, ${PAIRS} interleaved pairs, medians; floor first paint ${ms(pairs.map(([, floor]) => floor.firstPaint))}`,
  );
  for (const [label, of, target] of timings) {
    const ratio = median(pairs.map(([app, floor]) => (of(app) ?? Number.NaN) / floor.firstPaint));
    const app = ms(pairs.map(([run]) => of(run) ?? Number.NaN));
    report(label, `${ratio.toFixed(2)}x (${app})`, `<= ${target.toFixed(1)}x`, ratio <= target);
  }

  // What a start requests before its animation plays depends on how soon it plays: the run of
  // the median total is reported.
  const byTotal = pairs
    .map(([app]) => firstScreenTotals(appDist, app.files))
    .sort((a, b) => a.code.bytes - b.code.bytes);
  const middle = byTotal[Math.floor(byTotal.length / 2)];
  if (middle !== undefined) {
    const { code, fonts, sizes } = middle;
    const range = `${kib(byTotal[0]?.code.bytes ?? 0)} to ${kib(byTotal.at(-1)?.code.bytes ?? 0)}`;
    report(
      'first screen JavaScript and CSS, gzipped (median run)',
      `${kib(code.bytes)} in ${code.count} files, runs from ${range}`,
      '<= 200 KiB',
      code.bytes <= 200 * KIB,
    );
    console.log(`first screen fonts (apart): ${kib(fonts.bytes)} in ${fonts.count} files`);
    for (const [path, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
      console.log(`  ${kib(size).padStart(10)}  ${path}`);
    }
  }
} finally {
  await browser.close();
  await Promise.all([appServer.close(), floorServer.close(), platform.close()]);
  rmSync(appDist, { recursive: true, force: true });
  rmSync(floorDist, { recursive: true, force: true });
}
