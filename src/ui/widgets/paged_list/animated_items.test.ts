import { describe, expect, it } from 'vitest';
import { followItems, settleItems, type AnimatedItem } from './animated_items';

const keyOf = (item: number) => String(item);
const phases = (entries: readonly AnimatedItem<number>[]) =>
  entries.map((entry) => `${entry.item}:${entry.phase}`);

describe('followItems', () => {
  it.each<[string, number[], number[], string[]]>([
    ['a first page simply shows', [], [1, 2], ['1:shown', '2:shown']],
    ['an appended page enters', [1, 2], [1, 2, 3], ['1:shown', '2:shown', '3:entering']],
    [
      'a removed item leaves where it stood',
      [1, 2, 3],
      [1, 3],
      ['1:shown', '2:leaving', '3:shown'],
    ],
    ['a removed first item leaves at the top', [1, 2], [2], ['1:leaving', '2:shown']],
    ['a reload replacing every item does not animate', [1, 2], [7, 8], ['7:shown', '8:shown']],
    ['a prepended item enters at the top', [1, 2], [0, 1, 2], ['0:entering', '1:shown', '2:shown']],
    [
      'removed items leave after the listed item that stood before them, when the rest reorder',
      [1, 5, 2, 6],
      [2, 1],
      ['2:shown', '6:leaving', '1:shown', '5:leaving'],
    ],
  ])('%s', (_name, before, after, expected) => {
    const rendered = followItems<number>([], before, keyOf);
    expect(phases(followItems(rendered, after, keyOf))).toEqual(expected);
  });

  it('drops a leaving item that comes back and keeps it once', () => {
    const first = followItems<number>([], [1, 2, 3], keyOf);
    const removed = followItems(first, [1, 3], keyOf);
    expect(phases(followItems(removed, [1, 2, 3], keyOf))).toEqual([
      '1:shown',
      '2:entering',
      '3:shown',
    ]);
  });

  it('keeps an unchanged entry the same object and settles the animated ones', () => {
    const first = followItems<number>([], [1, 2], keyOf);
    const next = followItems(first, [1, 3], keyOf);
    expect(next[0]).toBe(first[0]);
    expect(phases(settleItems(next))).toEqual(['1:shown', '3:shown']);
    expect(settleItems(next)[0]).toBe(first[0]);
  });

  it('follows a list of 100,000 items in linear time', () => {
    const many = Array.from({ length: 100_000 }, (_, index) => index);
    const shown = followItems<number>([], many, keyOf);
    const started = performance.now();
    // Every other item removed: each leaving one is placed without a search through the list.
    const next = followItems(
      shown,
      many.filter((item) => item % 2 === 0),
      keyOf,
    );
    expect(next).toHaveLength(100_000);
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});
