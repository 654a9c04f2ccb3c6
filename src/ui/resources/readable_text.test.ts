import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { readableTextOn } from './readable_text';

describe('readableTextOn', () => {
  it.each([
    // fill, preferred, expected
    ['#000000', '#001a41', '#ffffff'], // a tag without a colour: black on black turns white
    ['#d8e2ff', '#001a41', '#001a41'], // the default chip keeps its own text colour
    ['#ffeb3b', '#001a41', '#001a41'],
    ['#1b1b1f', '#2f3033', '#ffffff'],
    ['#f4f4f4', '#e0e0e0', '#000000'],
  ])('on %s, %s gives %s', (fill, preferred, expected) => {
    const text = readableTextOn(fill, preferred);
    expect(text).toBe(expected);
    expect(getContrastRatio(text, fill)).toBeGreaterThanOrEqual(3);
  });
});
