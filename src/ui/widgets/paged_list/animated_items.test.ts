import { describe, expect, it } from 'vitest';
import { followItems, type AnimatedItem } from './animated_items';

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
});
