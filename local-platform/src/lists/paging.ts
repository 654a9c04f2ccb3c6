/** A whole number from the query, or the fallback when it is missing or not a whole number. */
export function pageNumber(text: string | null, fallback: number): number {
  if (text === null || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number(text);
}

/** One page of `items`: pages count from 1, and a "perPage" of -1 gives everything. */
export function pageOf<T>(items: readonly T[], page: number, perPage: number): T[] {
  if (perPage === -1) return [...items];
  const start = (Math.max(page, 1) - 1) * perPage;
  return items.slice(start, start + perPage);
}
