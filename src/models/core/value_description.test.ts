/*
 * Pins the exact wording `describeValue` gives for each kind of value, through one table of label,
 * input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { describeValue } from './value_description';

/**
 * Only the outer length, 1, should be read; a description that recursed through all 100,000 levels
 * could overflow the stack.
 */
const deepList = JSON.parse(`${'['.repeat(100_000)}${']'.repeat(100_000)}`) as unknown;

describe('describeValue', () => {
  // Turning the null-prototype object, or the one whose own "toString" is 1, into text would throw
  // a TypeError.
  it.each<[string, unknown, string]>([
    ['a missing value', undefined, 'missing'],
    ['null', null, 'null'],
    ['a number', -2.5, '-2.5'],
    ['a flag', true, 'true'],
    ['a short text, quoted', 'ab"c', '"ab\\"c"'],
    ['a long text, cut', 'x'.repeat(100), `a text of 100 characters beginning "${'x'.repeat(40)}"`],
    ['a list by its length', [1, [2, 3]], 'a list of 2 items'],
    ['an object by its members', { a: 1, b: {} }, 'an object with 2 members'],
    ['an object with its own "toString"', JSON.parse('{"toString":1}'), 'an object with 1 member'],
    ['an object with its own "valueOf"', JSON.parse('{"valueOf":{}}'), 'an object with 1 member'],
    ['an object without a prototype', Object.create(null), 'an object with 0 members'],
    ['a list nested 100,000 deep', deepList, 'a list of 1 item'],
  ])('describes %s', (_name, value, expected) => {
    expect(describeValue(value)).toBe(expected);
  });
});
