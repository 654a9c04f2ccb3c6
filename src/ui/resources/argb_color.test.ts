/*
 * Pins down the ARGB helpers: conversion to CSS, splitting and joining channels, replacing the
 * alpha, and mixing two colours. The expected values also fix the rounding and clamping.
 */
import { describe, expect, it } from 'vitest';
import { argbChannels, argbFromChannels, argbToCss, argbWithOpacity, lerpArgb } from './argb_color';

describe('argbToCss', () => {
  it.each([
    [0xff5cc9e1, 'rgb(92, 201, 225)'],
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0xff000000, 'rgb(0, 0, 0)'],
    [0xcc6f797b, 'rgba(111, 121, 123, 0.8)'],
    [0x14ff9913, 'rgba(255, 153, 19, 0.078)'],
    [0x1aff9913, 'rgba(255, 153, 19, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80123456, 'rgba(18, 52, 86, 0.502)'],
  ])('0x%s becomes %s (alpha is the first byte)', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // One below the range, one above it, a fraction and NaN: each fails a different part of the
  // 32-bit check.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

describe('channels', () => {
  it.each([
    [0xcc6f797b, { alpha: 0xcc, red: 0x6f, green: 0x79, blue: 0x7b }],
    [0xff002c6f, { alpha: 0xff, red: 0x00, green: 0x2c, blue: 0x6f }],
    [0x00ffffff, { alpha: 0, red: 0xff, green: 0xff, blue: 0xff }],
  ])('splits 0x%s and joins it back', (argb, channels) => {
    expect(argbChannels(argb)).toEqual(channels);
    // Joining must give an unsigned number; a signed 32-bit shift would make 0xcc6f797b negative.
    expect(argbFromChannels(channels)).toBe(argb);
  });

  it('replaces only the alpha when setting an opacity', () => {
    expect(argbWithOpacity(0xff6f797b, 0.8)).toBe(0xcc6f797b);
    // 0.5 * 255 is 127.5, which rounds up to 128, or 0x80.
    expect(argbWithOpacity(0x00ba1a1a, 0.5)).toBe(0x80ba1a1a);
  });
});

describe('lerpArgb', () => {
  it.each([
    [0xff000000, 0xffffffff, 0, 0xff000000],
    [0xff000000, 0xffffffff, 1, 0xffffffff],
    [0xff000000, 0xfffefefe, 0.5, 0xff7f7f7f],
    [0x00000000, 0xff000000, 0.5, 0x80000000],
    [0xff0a121a, 0xffdbe1ff, 0.5, 0xff737a8d],
    [0xff000000, 0xffffffff, 2, 0xffffffff],
    [0xff808080, 0xffffffff, -1, 0xff010101],
  ])('lerp(0x%s, 0x%s, %s) is each channel mixed', (from, to, t, expected) => {
    // Compared as hex text so that a failure shows the channels. For t = -1, 0x80 gives 128 - 127
    // = 1, or 0x01.
    expect(lerpArgb(from, to, t).toString(16)).toBe(expected.toString(16));
  });
});
