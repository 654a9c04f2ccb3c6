/*
 * Tests two guards that either hand back a usable address part or throw: one encodes a single path
 * value, the other passes a review address through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, UnsafePathSegmentError } from './path_segment';
import { checkedTestAddress, UnsafeAddressError } from './review_address';

describe('pathSegment', () => {
  it.each<[string | number, string]>([
    [42, '42'],
    ['5901234123457', '5901234123457'],
    ['a/b', 'a%2Fb'],
    ['12?x=1#y', '12%3Fx%3D1%23y'],
    ['../../auth/me/delete', '..%2F..%2Fauth%2Fme%2Fdelete'],
    ['100%', '100%25'],
    ['a b', 'a%20b'],
    ['...', '...'],
  ])('%j travels as %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // The percent-encoded rows are refused because the text is also decoded once before the check:
  // "%2e." becomes "..".
  it.each(['', '.', '..', '%2e', '%2E%2e', '%2e.'])('refuses %j', (value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
  });
});

describe('checkedTestAddress', () => {
  it.each([
    'https://review.example.test/api',
    'https://review.example.test:8443/pavon/api/v1',
    'http://127.0.0.1:8787/review/api',
    'http://localhost:8787/review/api',
    'http://[::1]:8787/review/api',
  ])('accepts %s', (address) => {
    expect(checkedTestAddress(address)).toBe(address);
  });

  // The host is compared as a whole, so a name that merely begins with "localhost" gets no plain
  // http. An address without a scheme fails to parse and is refused too.
  it.each([
    'http://review.example.test/api',
    'http://localhost.example.test/api',
    'ws://127.0.0.1/api',
    'data:text/plain,x',
    '//review.example.test/api',
    '/review/api',
    '',
  ])('refuses %j', (address) => {
    expect(() => checkedTestAddress(address)).toThrow(UnsafeAddressError);
  });
});
