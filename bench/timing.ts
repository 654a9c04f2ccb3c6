/** Median wall time of `run` in milliseconds, after a few warm-up rounds. */
export function medianMs(run: () => unknown, rounds = 31, warmUp = 5): number {
  for (let index = 0; index < warmUp; index++) run();
  const times: number[] = [];
  for (let index = 0; index < rounds; index++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/** Prints "label: X ms (JSON.parse Y ms, ratio Zx)" for reading `text` through `read`. */
export function reportAgainstParse(
  label: string,
  text: string,
  read: (json: unknown) => unknown,
): void {
  const parseMs = medianMs(() => JSON.parse(text));
  const readMs = medianMs(() => read(JSON.parse(text)));
  console.log(
    `${label}: ${readMs.toFixed(2)} ms (JSON.parse ${parseMs.toFixed(2)} ms, ratio ${(readMs / parseMs).toFixed(1)}x)`,
  );
}
