// Cold starts of the app's production build beside an empty page of the same stack, at a slowed
// CPU, in interleaved rounds: the splash's first paint and logo, the welcome screen painted, the
// home screen of a signed-in start up to its first order card painted, and the files each start
// loads. Every time is a mark taken inside the page on its own clock (bench/start/cold_start.ts).
import { rmSync } from 'node:fs';
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { platformControl, publicMessageOff } from '../local-platform/src/control/control_client';
import { startPlatform } from '../local-platform/src/server';
import { VERSION_CHECK_DELAY_MS } from '../src/ui/screens/splash/gate_timing';
import { buildApp, buildFloor } from './start/builds';
import {
  coldStart,
  CPU_SLOWDOWN,
  logoOf,
  type ColdStart,
  type PageRequest,
  type StartMarks,
} from './start/cold_start';
import { AppBuild, filesSentBy, kib, type FileTotal } from './start/first_screen_files';
import { interleavedRounds, median } from './start/pairs';

/** Rounds of the three starts; BENCH_ROUNDS sets fewer for a quick look. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
const KIB = 1024;
const VERSION_CHECK = '/registry/api/v1/versions/';
const WAITING_ORDERS = '/api/investor-order-waiting';
const HOME_SCREEN = 'src/ui/screens/home/home_screen.tsx';

const report = (label: string, figure: string, target: string, met: boolean) =>
  console.log(`${label}: ${figure} (target ${target}) ${met ? 'ok' : 'OVER'}`);

const firstRequest = (run: ColdStart, part: string): PageRequest | undefined =>
  run.requests.find((request) => request.path.includes(part));

/** One start's figures, in milliseconds since navigation start. */
type Figure = (run: ColdStart) => number | undefined;

const platform = await startPlatform({ port: 0 });
const control = platformControl(platform.url);
const [appDist, floorDist] = [await buildApp(platform.url), await buildFloor()];
const build = new AppBuild(appDist);
const [appServer, floorServer] = [await serveStatic(appDist), await serveStatic(floorDist)];
const homeFile = build.fileOf(HOME_SCREEN);
const browser = await launchChromium();
try {
  const reset = async (): Promise<void> => {
    await control('reset');
    // Its dialog would cover the home screen; it shows only on the platform's say.
    await publicMessageOff(control);
  };
  const rounds = await interleavedRounds(ROUNDS, [
    () => coldStart(browser, `${floorServer.url}/`),
    async () => {
      await reset();
      return coldStart(browser, `${appServer.url}/`, {
        until: ['logoDrawn', 'playing', 'welcomePainted'],
      });
    },
    async () => {
      await reset();
      const { token } = await control<{ token: string }>('token', { userId: 1 });
      return coldStart(browser, `${appServer.url}/`, {
        until: ['cardPainted', 'cardFrameTask'],
        storage: { 'CapacitorStorage.token': token },
      });
    },
  ]);
  const [floors, signedOut, signedIn] = [0, 1, 2].map((column) =>
    rounds.flatMap((row) => (row[column] === undefined ? [] : [row[column]])),
  ) as [ColdStart[], ColdStart[], ColdStart[]];
  const floorPaint = floors.map((run) => run.marks.firstPaint ?? Number.NaN);
  const ms = (values: readonly number[]) => `${median(values).toFixed(0)} ms`;
  /** The median of `of` over `runs`, and its median ratio to the floor's first paint. */
  const against = (runs: readonly ColdStart[], of: Figure) => {
    const values = runs.map((run) => of(run) ?? Number.NaN);
    const ratio = median(values.map((value, index) => value / (floorPaint[index] ?? Number.NaN)));
    return { ratio, text: `${ratio.toFixed(2)}x (${ms(values)})` };
  };
  const ratioLine = (label: string, runs: readonly ColdStart[], of: Figure, target: number) => {
    const { ratio, text } = against(runs, of);
    report(label, text, `<= ${target.toFixed(1)}x`, ratio <= target);
  };
  console.log(
    `CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} interleaved rounds, medians; floor first paint ${ms(floorPaint)}`,
  );
  const mark =
    (name: keyof StartMarks): Figure =>
    (run) =>
      run.marks[name];
  ratioLine('splash first paint / floor first paint', signedOut, mark('firstPaint'), 1.5);
  ratioLine('splash logo drawn / floor first paint', signedOut, (run) => logoOf(run.marks), 1.8);
  const welcome = against(signedOut, mark('welcomePainted'));
  ratioLine(
    `welcome screen painted, less the gate's ${VERSION_CHECK_DELAY_MS} ms wait / floor first paint ` +
      `(as painted: ${welcome.text})`,
    signedOut,
    (run) => (run.marks.welcomePainted ?? Number.NaN) - VERSION_CHECK_DELAY_MS,
    1.6,
  );
  ratioLine(
    'home, signed in: navigation to the first order card painted / floor first paint',
    signedIn,
    mark('cardPainted'),
    3.5,
  );
  const phases: [string, Figure][] = [
    ['home code arrived', (run) => firstRequest(run, homeFile)?.end],
    ['first frame committed', mark('homeInserted')],
    ['waiting orders requested', (run) => firstRequest(run, WAITING_ORDERS)?.start],
    ['reply', (run) => firstRequest(run, WAITING_ORDERS)?.end],
    ['card painted', mark('cardPainted')],
    ['first task after its frame', mark('cardFrameTask')],
  ];
  console.log(
    `  phases: ${phases.map(([label, of]) => `${label} ${ms(signedIn.map((run) => of(run) ?? Number.NaN))}`).join(', ')}`,
  );
  const totals = (runs: readonly ColdStart[], until: Figure) =>
    runs
      .map((run) => filesSentBy(build, run.requests, until(run) ?? Number.NaN))
      .sort((a, b) => a.code.bytes - b.code.bytes);
  const files = (total: FileTotal) => `${kib(total.bytes)} in ${total.count} files`;
  const byCard = totals(signedIn, mark('cardPainted'));
  const cardMiddle = byCard[Math.floor(byCard.length / 2)];
  if (cardMiddle !== undefined) {
    const code = cardMiddle.code.bytes + cardMiddle['later screen'].bytes;
    const count = cardMiddle.code.count + cardMiddle['later screen'].count;
    console.log(
      `  loaded by the first card (median run): scripts and styles ${kib(code)} in ${count} files ` +
        `(of it the screens' own ${files(cardMiddle['later screen'])}), fonts ${files(cardMiddle.font)}`,
    );
  }

  // What a start requests before its version check depends on how soon the check goes: the run
  // of the median total is reported.
  const byCheck = totals(signedOut, (run) => firstRequest(run, VERSION_CHECK)?.start);
  const middle = byCheck[Math.floor(byCheck.length / 2)];
  if (middle !== undefined) {
    const range = `${kib(byCheck[0]?.code.bytes ?? 0)} to ${kib(byCheck.at(-1)?.code.bytes ?? 0)}`;
    report(
      'first screen scripts and styles requested before the version check, gzipped (median run)',
      `${files(middle.code)}, runs from ${range}`,
      '<= 200 KiB',
      middle.code.bytes <= 200 * KIB,
    );
    console.log(`  fonts (apart): ${files(middle.font)}`);
    console.log(`  prefetched for later screens (not counted): ${files(middle['later screen'])}`);
    for (const [path, size] of [...middle.code.sizes, ...middle.font.sizes].sort(
      (a, b) => b[1] - a[1],
    )) {
      console.log(`  ${kib(size).padStart(10)}  ${path}`);
    }
  }
} finally {
  await browser.close();
  await Promise.all([appServer.close(), floorServer.close(), platform.close()]);
  rmSync(appDist, { recursive: true, force: true });
  rmSync(floorDist, { recursive: true, force: true });
}
