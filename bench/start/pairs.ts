/** The median of a list of numbers; NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Runs every one of `runs` once a round, for `rounds` rounds, the order turning by one each
 * round, so that a slow spell of the machine falls on all of them alike. Answers each round's
 * results in the order of `runs`.
 */
export async function interleavedRounds<T>(
  rounds: number,
  runs: readonly (() => Promise<T>)[],
): Promise<T[][]> {
  const results: T[][] = [];
  for (let round = 0; round < rounds; round++) {
    const row: T[] = new Array<T>(runs.length);
    for (let step = 0; step < runs.length; step++) {
      const index = (round + step) % runs.length;
      const run = runs[index];
      if (run !== undefined) row[index] = await run();
    }
    results.push(row);
  }
  return results;
}
