/**
 * Runs `body` with the process in the IANA zone `name` (Node applies a change of `TZ` at once),
 * then restores the zone it had.
 */
export function withTimeZone<T>(name: string, body: () => T): T {
  const previous = process.env['TZ'];
  process.env['TZ'] = name;
  try {
    return body();
  } finally {
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}
