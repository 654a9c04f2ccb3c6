/*
 * Checks how hex text of different lengths becomes a 32-bit colour.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  // "fff" gets no opaque prefix, so its alpha is zero; nine digits lose their first.
  it.each([
    ['#ff5252', 0xffff5252],
    ['ff5252', 0xffff5252],
    ['80FF5252', 0x80ff5252],
    ['#80ff5252', 0x80ff5252],
    ['00000000', 0x00000000],
    ['#000000', 0xff000000],
    ['1ff5252aa', 0xff5252aa],
    ['fff', 0x00000fff],
    ['', 0xffffffff],
    ['#', 0xffffffff],
    ['#gg0000', 0xffffffff],
    ['red', 0xffffffff],
    ['#12 456', 0xffffffff],
  ])('%j gives %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });
});
