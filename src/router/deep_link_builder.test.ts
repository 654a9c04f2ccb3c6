/*
 * Checks the two halves of `DeepLinkBuilder`: the strict test of a link's text and the conversion
 * of a platform `URL` into such a text. Tables pair inputs with answers, very long inputs are also
 * timed, and a last test feeds the result of the conversion to the check, the order in which the
 * two are meant to work.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkBuilder } from './deep_link_builder';

describe('DeepLinkBuilder.validateDeepLink', () => {
  // One "&" may lead the query, so "&a=b" passes, but in "a=b&&c=d" the middle pair is empty, has
  // no "=" and fails. A second "=" in a pair fails too, as in "a=b=c". Digits are ASCII ones.
  it.each<[string, boolean]>([
    ['/home/product-details/5?', true],
    ['/home/product-details/5', true],
    ['/home/product-details/5?utm=mail&ref=ad', true],
    ['/home/product-details/5?&a=b', true],
    ['/home/product-details/5?a=', true],
    ['/home/product-details/5?a=x%20y', true],
    ['/home/product-details/0123456789', true],
    ['/home/product-details/abc?', false],
    ['/home/product-details/?', false],
    ['/home/product-details/5/pdf-viewer-screen?', false],
    ['/home/product-details/5/pdf-viewer-screen?url=x', false],
    ['/home/product-details/12a=b?', false],
    ['/home/orders/order-details/5?', false],
    ['/?', false],
    ['/', false],
    ['', false],
    ['/home/product-details/5?a', false],
    ['/home/product-details/5?a=b&', false],
    ['/home/product-details/5?a=b&&c=d', false],
    ['/home/product-details/5?a=b=c', false],
    ['/home/product-details/5?a=b#frag', false],
    ['/home/product-details/٥?', false],
    ['/HOME/product-details/5?', false],
    ['//evil.test/home/product-details/5?', false],
    ['https://evil.test/home/product-details/5?', false],
    ['/home/product-details/5/../6?', false],
    ['/home/product-details/5%2F..?', false],
    [' /home/product-details/5?', false],
  ])('%j is accepted: %s', (text, accepted) => {
    expect(DeepLinkBuilder.validateDeepLink(text)).toBe(accepted);
  });

  // Three segments give "aaaa=aaaa=aaaa"; 20,000 give 99,999 characters without a single "&", so
  // the whole chain is one pair with far too many "=".
  const segments = (count: number) => Array.from({ length: count }, () => 'aaaa').join('=');
  it.each<[string, string, boolean]>([
    ['"="-chains after the id', `/home/product-details/1?${segments(20_000)}&&`, false],
    ['"="-chains in place of the id', `/home/product-details/${segments(20_000)}&&`, false],
    ['a very long id', `/home/product-details/${'9'.repeat(200_000)}x`, false],
    ['many pairs', `/home/product-details/1?${'a=b&'.repeat(50_000)}c=d`, true],
    ['many ampersands', `/home/product-details/1?${'&'.repeat(200_000)}`, false],
  ])('answers crafted input fast: %s', (_name, text, accepted) => {
    const started = performance.now();
    expect(DeepLinkBuilder.validateDeepLink(text)).toBe(accepted);
    // A linear scan stays well below this bound, while a pattern that backtracks over the chains
    // would exceed it. It is wall time, so a slow machine counts against it.
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('DeepLinkBuilder.fromPlatformDeepLink', () => {
  // `URL.search` is empty both without "?" and with a bare one, so the first two links give the
  // same text. The host is dropped, also "open" after the custom scheme, and so is the fragment.
  it.each<[string, string]>([
    ['https://shop.test/home/product-details/5', '/home/product-details/5?'],
    ['https://shop.test/home/product-details/5?', '/home/product-details/5?'],
    ['https://shop.test/home/product-details/5?a=1&b=2', '/home/product-details/5?a=1&b=2'],
    ['https://shop.test/home/product-details/5?a=1#part', '/home/product-details/5?a=1'],
    ['pharmacy://open/home/product-details/5?a=1', '/home/product-details/5?a=1'],
  ])('%s gives %s', (link, text) => {
    expect(DeepLinkBuilder.fromPlatformDeepLink(new URL(link))).toBe(text);
  });

  it('gives texts that the check accepts for product-details links', () => {
    const text = DeepLinkBuilder.fromPlatformDeepLink(
      new URL('https://shop.test/home/product-details/42?x=y'),
    );
    expect(DeepLinkBuilder.validateDeepLink(text)).toBe(true);
  });
});
