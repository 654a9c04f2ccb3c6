import { describe, expect, it } from 'vitest';
import { isolate } from './bidi_isolate';

describe('isolate', () => {
  it.each([
    ['بروفين 400', '\u2068بروفين 400\u2069'],
    // An override without its close is closed by the isolate's end.
    ['\u202Eevil', '\u2068\u202Eevil\u2069'],
    ['', '\u2068\u2069'],
  ])('sets %j apart as %j', (text, expected) => {
    expect(isolate(text)).toBe(expected);
  });
});
