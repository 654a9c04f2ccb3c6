/** A path parameter that would name another endpoint (empty, "." or ".."); nothing is sent. */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';
  constructor(readonly segment: string) {
    super(`Refused path segment ${JSON.stringify(segment)}`);
  }
}

const DOT_SEGMENTS = new Set(['', '.', '..']);

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A path parameter (an id, a scanned barcode) as one encoded path segment: "/", "?", "#" and "%"
 * cannot reach another path or the query. An empty segment and the dot segments, also when
 * percent-encoded, are refused: the address parser would resolve them to another endpoint.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENTS.has(text) || DOT_SEGMENTS.has(decodedOnce(text))) {
    throw new UnsafePathSegmentError(text);
  }
  return encodeURIComponent(text);
}
