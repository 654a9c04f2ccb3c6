import { median } from './start/pairs';

/** Wall time of one call of `run` in milliseconds. */
function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Median wall times of `a` and `b` in milliseconds, after a few warm-up rounds. Every round
 * runs both, the one that goes first alternating, so a slow spell of the machine falls on both.
 */
export function alternatedMedians(
  a: () => unknown,
  b: () => unknown,
  rounds = 31,
  warmUp = 5,
): [number, number] {
  for (let index = 0; index < warmUp; index++) {
    a();
    b();
  }
  const [aTimes, bTimes]: [number[], number[]] = [[], []];
  for (let index = 0; index < rounds; index++) {
    if (index % 2 === 0) {
      aTimes.push(timeMs(a));
      bTimes.push(timeMs(b));
    } else {
      bTimes.push(timeMs(b));
      aTimes.push(timeMs(a));
    }
  }
  return [median(aTimes), median(bTimes)];
}

/**
 * Prints "label: X ms (JSON.parse Y ms, ratio Zx)" for parsing `text` and reading it through
 * `read`, against parsing alone, with the target ratio when one is given.
 */
export function reportAgainstParse(
  label: string,
  text: string,
  read: (json: unknown) => unknown,
  target?: number,
): void {
  const [readMs, parseMs] = alternatedMedians(
    () => read(JSON.parse(text)),
    () => JSON.parse(text),
  );
  const ratio = readMs / parseMs;
  const goal =
    target === undefined ? '' : ` (target <= ${target}x) ${ratio <= target ? 'ok' : 'OVER'}`;
  console.log(
    `${label}: ${readMs.toFixed(2)} ms (JSON.parse ${parseMs.toFixed(2)} ms, ratio ${ratio.toFixed(1)}x)${goal}`,
  );
}
