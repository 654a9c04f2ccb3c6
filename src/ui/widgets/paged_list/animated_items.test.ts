/*
 * Covers how a changed list is merged with what is already drawn, and how the hook settles
 * afterwards. The followItems tests chain pure calls, feeding one result into the next as
 * successive list changes would. The hook test runs on fake timers to reach the end of the
 * animation.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  followItems,
  itemAnimationMs,
  phaseOf,
  shownAsListed,
  useAnimatedItems,
  type DrawnItems,
} from './animated_items';

const keyOf = (item: number) => String(item);
/**
 * Writes the drawn entries as 'key:phase' in drawing order, so one comparison checks both the
 * order and the phases.
 */
const phases = (drawn: DrawnItems<number>) =>
  drawn.entries.map((entry) => `${entry}:${phaseOf(drawn, entry)}`);

describe('followItems', () => {
  // The columns are the name, the list before, the list after and the expected drawing. In the
  // reorder case, 2 is now at index 0 and 1 at index 1; 5 stood after 1 and 6 after 2, so the
  // drawing is 2, 6, 1, 5.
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
    expect(phases(followItems(shownAsListed(before), after, keyOf))).toEqual(expected);
  });

  it('drops a leaving item that comes back and keeps it once', () => {
    // Here 2 is still drawn, but as leaving. Leaving entries do not count as live, so its return
    // makes it enter again, and its key being listed stops the old copy from being drawn too.
    const removed = followItems(shownAsListed([1, 2, 3]), [1, 3], keyOf);
    expect(phases(followItems(removed, [1, 2, 3], keyOf))).toEqual([
      '1:shown',
      '2:entering',
      '3:shown',
    ]);
  });

  it('keeps the phase of an entry changed in place while it enters', () => {
    const first = { id: 1 };
    const entering = { id: 2 };
    const changed = { id: 2 };
    const idOf = (entry: { readonly id: number }) => String(entry.id);
    const added = followItems(shownAsListed([first]), [first, entering], idOf);
    // Phases are stored by entry object, so the phase has to be found by key and moved to the new
    // object; otherwise the changed entry would jump to shown halfway through entering.
    const next = followItems(added, [first, changed], idOf);
    expect(next.entries).toEqual([first, changed]);
    expect([phaseOf(next, first), phaseOf(next, changed)]).toEqual(['shown', 'entering']);
  });

  it('draws the listed entries themselves while none leaves, and marks only those in motion', () => {
    const listed = [1, 2, 3, 4];
    const next = followItems(shownAsListed([1, 2]), listed, keyOf);
    // Checks for the same array, not an equal one: with nothing leaving, no merged copy is made.
    expect(next.entries).toBe(listed);
    expect([...next.moving]).toEqual([
      [3, 'entering'],
      [4, 'entering'],
    ]);
  });

  it('follows a list of 100,000 items in linear time', () => {
    const many = Array.from({ length: 100_000 }, (_, index) => index);
    const started = performance.now();
    // Every other item removed: each leaving one is placed without a search through the list.
    const next = followItems(
      shownAsListed(many),
      many.filter((item) => item % 2 === 0),
      keyOf,
    );
    // The 50,000 kept and 50,000 leaving entries are all still drawn.
    expect(next.entries).toHaveLength(100_000);
    expect(performance.now() - started).toBeLessThan(1_000);
  });
});

describe('useAnimatedItems', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the list as listed once the animations have run', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ items }) => useAnimatedItems(items, keyOf), {
      initialProps: { items: [1, 2, 3] },
    });
    // Held in a variable so that the settled result can be compared by identity below.
    const listed = [1, 3, 4];
    rerender({ items: listed });
    expect(phases(result.current)).toEqual(['1:shown', '2:leaving', '3:shown', '4:entering']);
    // Runs inside act because the timer sets state, and the result is read right after.
    act(() => vi.advanceTimersByTime(itemAnimationMs));
    expect(result.current.entries).toBe(listed);
    expect(result.current.moving.size).toBe(0);
  });
});
