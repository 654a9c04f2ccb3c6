/*
 * Holds `RoutePattern` to the behaviour of path-to-regexp for the path of each route in the app's
 * table. Generated paths go through both matchers, whose outcomes are reduced to parameters, false
 * or "throws" so they can be compared directly. A last test states the main rules with fixed
 * values.
 */
import { compile, match } from 'path-to-regexp';
import { describe, expect, it } from 'vitest';
import { appRoutes } from './app_route_table';
import { RoutePattern } from './route_pattern';

/** Segments that outside input may bring: escapes good and bad, cases, dots, blanks. */
const SEGMENTS = [
  'home',
  'Home',
  '5',
  '12x',
  '%2F',
  '%E2%82%AC',
  '%zz',
  '%',
  'a%20b',
  '..',
  '',
  ' ',
  'pdf-viewer-screen',
];

/** Every path of the table, each with its parameters filled and with its segments varied. */
function candidates(pattern: string): string[] {
  // A pattern without ":id" gives the same filled paths for each segment; the set keeps one of
  // each.
  const paths = new Set<string>();
  for (const segment of SEGMENTS) {
    const filled = pattern.replace(/:id/g, segment);
    // With "5", "/home/product-details/:id" yields the path ending in "5", "5/", "5//", "5/x" and
    // "5x", which probes the trailing slash and the segment boundary.
    for (const path of [filled, `${filled}/`, `${filled}//`, `${filled}/x`, `${filled}x`]) {
      paths.add(path);
    }
    paths.add(`/${segment}`);
    paths.add(`${pattern.slice(0, pattern.lastIndexOf('/'))}/${segment}`);
  }
  return [...paths];
}

/** What path-to-regexp makes of it, with the options the router used it with. */
function reference(pattern: string, path: string, prefix: boolean): unknown {
  try {
    const found = match(pattern, { sensitive: true, end: !prefix })(path);
    return found === false ? false : { ...found.params };
  } catch {
    // Only the fact of throwing is compared, not the error's type.
    return 'throws';
  }
}

function ours(pattern: string, path: string, prefix: boolean): unknown {
  try {
    return new RoutePattern(pattern).match(path, prefix);
  } catch {
    return 'throws';
  }
}

const patterns = appRoutes.map((route) => route.path);

describe('a route pattern', () => {
  it.each(patterns)('matches as path-to-regexp did, whole and as a prefix: %s', (pattern) => {
    for (const path of candidates(pattern)) {
      for (const prefix of [false, true]) {
        expect(ours(pattern, path, prefix), `${path} (prefix ${prefix})`).toEqual(
          reference(pattern, path, prefix),
        );
      }
    }
  });

  it.each(patterns)('writes paths as path-to-regexp did: %s', (pattern) => {
    // "62/91" has to be written as "62%2F91", or its slash would start a new segment.
    for (const id of ['5', '62/91', 'a b', '€', '?#']) {
      expect(new RoutePattern(pattern).toPath({ id })).toBe(compile(pattern)({ id }));
    }
  });

  it('reads a parameter decoded, refuses an empty one and fails on a malformed escape', () => {
    const pattern = new RoutePattern('/home/product-details/:id');
    // The escaped slash is matched as ordinary text and decoded only afterwards, so the value
    // stays within one segment.
    expect(pattern.match('/home/product-details/62%2F91')).toEqual({ id: '62/91' });
    expect(pattern.match('/home/product-details/')).toBe(false);
    expect(() => pattern.match('/home/product-details/%zz')).toThrow(URIError);
    expect(() => pattern.toPath({})).toThrow(TypeError);
  });
});
