/*
 * Runs `valueEquals` over a table of pairs, with `Point` as the value object whose own `equals`
 * decides.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, type ValueObject } from './value_equality';

class Point implements ValueObject {
  constructor(readonly x: number) {}
  /**
   * Testing the class first makes null or a non-Point give false rather than fail on `x`.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
  /**
   * `isValueObject` requires this method too; without it, two separate `Point(1)` objects would
   * compare by identity and give false.
   */
  hashCode(): number {
    return this.x;
  }
}

describe('valueEquals', () => {
  // NaN matches through `Object.is`, since `===` would reject it.
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitive', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['different primitives', 1, 2, false],
    ['value objects', new Point(1), new Point(1), true],
    ['different value objects', new Point(1), new Point(2), false],
    ['lists in order', [new Point(1), 2], [new Point(1), 2], true],
    ['lists out of order', [1, 2], [2, 1], false],
    ['list and non-list', [1], { 0: 1 }, false],
    [
      'maps in any order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
