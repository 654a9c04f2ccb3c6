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
 * Runs `a` and `b` in `pairs` interleaved pairs, the one that goes first alternating, so a slow
 * spell of the machine falls on both sides of a pair.
 */
export async function interleavedPairs<A, B>(
  pairs: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
): Promise<[A, B][]> {
  const results: [A, B][] = [];
  for (let index = 0; index < pairs; index++) {
    if (index % 2 === 0) {
      const first = await a();
      results.push([first, await b()]);
    } else {
      const second = await b();
      results.push([await a(), second]);
    }
  }
  return results;
}
