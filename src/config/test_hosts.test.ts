/*
 * Checks which test addresses are followed, by comparing the parsed host with the list, and that a
 * refusal is reported once per address. The remembered addresses are module state shared by the
 * tests here.
 */
import { describe, expect, it, vi } from 'vitest';
import { listedTestAddress } from './test_hosts';

const HOSTS = ['review.example.test', '127.0.0.1'];

describe('listedTestAddress', () => {
  it.each<[string, string | null]>([
    ['https://review.example.test/api', 'https://review.example.test/api'],
    [
      'https://REVIEW.example.test:8443/pavon/api/v1',
      'https://REVIEW.example.test:8443/pavon/api/v1',
    ],
    ['http://127.0.0.1:8787/review/api', 'http://127.0.0.1:8787/review/api'],
    ['https://elsewhere.example.test/api', null],
    ['https://review.example.test.elsewhere.test/api', null],
    ['https://evil.test/@review.example.test', null],
    ['https://review.example.test@evil.test/api', null],
    ['not an address', null],
  ])('follows %s only to a listed host', (address, followed) => {
    expect(listedTestAddress(address, HOSTS)).toBe(followed);
  });

  // This address appears in no other case; one already reported would give no warning here.
  it('says once in a development build that an unlisted address is not followed', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    listedTestAddress('https://once.example.test/api', HOSTS);
    listedTestAddress('https://once.example.test/api', HOSTS);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
