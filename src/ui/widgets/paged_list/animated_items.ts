import { useEffect, useState } from 'react';

export type ItemPhase = 'shown' | 'entering' | 'leaving';

/** An entry's key among its siblings: a number (an id) is kept as it is, with no string made. */
export type EntryKey = string | number;

/**
 * The entries of a list as drawn: the listed ones and, while they fade out, the removed ones
 * where they stood. Only the entries in motion have a phase in `moving`; every other entry is
 * shown. Nothing is made per entry, so a long list holds its drawing at the cost of its entries.
 */
export interface DrawnItems<E> {
  readonly entries: readonly E[];
  readonly moving: ReadonlyMap<E, Exclude<ItemPhase, 'shown'>>;
}

/** How long an inserted item grows in and a removed one fades out. */
export const itemAnimationMs = 250;

/** `entries` drawn as they stand, none of them in motion. */
export const shownAsListed = <E>(entries: readonly E[]): DrawnItems<E> => ({
  entries,
  moving: new Map(),
});

/** The phase `entry` of `drawn` is in. */
export const phaseOf = <E>(drawn: DrawnItems<E>, entry: E): ItemPhase =>
  drawn.moving.get(entry) ?? 'shown';

/**
 * The entries to draw after the list changed from `drawn` to `entries`. When the new list keeps
 * some of the drawn entries (by key), new ones enter and removed ones leave where they stood;
 * when it keeps none (a first page, a reload replacing the list) it simply shows the new
 * entries. An entry changed in place keeps the phase it was in.
 */
export function followItems<E>(
  drawn: DrawnItems<E>,
  entries: readonly E[],
  keyOf: (entry: E) => EntryKey,
): DrawnItems<E> {
  const drawnKeys = drawn.entries.map(keyOf);
  const live = new Map<EntryKey, E>();
  drawn.entries.forEach((entry, index) => {
    if (drawn.moving.get(entry) !== 'leaving') live.set(drawnKeys[index] as EntryKey, entry);
  });
  const keys = entries.map(keyOf);
  if (!keys.some((key) => live.has(key))) return shownAsListed(entries);
  const moving = new Map<E, Exclude<ItemPhase, 'shown'>>();
  entries.forEach((entry, index) => {
    const before = live.get(keys[index] as EntryKey);
    const phase = before === undefined ? 'entering' : drawn.moving.get(before);
    if (phase !== undefined) moving.set(entry, phase);
  });
  // Each removed entry leaves after the entry that stood before it and is still listed (or at
  // the top): one pass over what was drawn, one over the new list.
  const position = new Map(keys.map((key, index) => [key, index]));
  const leavingAfter = new Map<number, E[]>();
  let anchor = -1;
  drawn.entries.forEach((entry, index) => {
    const at = position.get(drawnKeys[index] as EntryKey);
    if (at !== undefined) {
      anchor = at;
      return;
    }
    moving.set(entry, 'leaving');
    const group = leavingAfter.get(anchor);
    if (group === undefined) leavingAfter.set(anchor, [entry]);
    else group.push(entry);
  });
  if (leavingAfter.size === 0) return { entries, moving };
  const merged: E[] = [...(leavingAfter.get(-1) ?? [])];
  entries.forEach((entry, index) => {
    merged.push(entry);
    const group = leavingAfter.get(index);
    if (group !== undefined) merged.push(...group);
  });
  return { entries: merged, moving };
}

/**
 * The entries of a list with the phase each one is in (see `followItems`). Once the animations
 * have run, the list is drawn as listed: the leaving entries gone, the entering ones shown.
 */
export function useAnimatedItems<E>(
  entries: readonly E[],
  keyOf: (entry: E) => EntryKey,
): DrawnItems<E> {
  const [state, setState] = useState(() => ({ entries, drawn: shownAsListed(entries) }));
  let current = state;
  if (state.entries !== entries) {
    current = { entries, drawn: followItems(state.drawn, entries, keyOf) };
    setState(current);
  }
  // Settled once the animations ran, so an entry scrolled out of view and back (mounted again)
  // does not slide in a second time.
  const animating = current.drawn.moving.size > 0;
  useEffect(() => {
    if (!animating) return undefined;
    const timer = setTimeout(
      () => setState((latest) => ({ ...latest, drawn: shownAsListed(latest.entries) })),
      itemAnimationMs,
    );
    return () => clearTimeout(timer);
  }, [animating, current.drawn]);
  return current.drawn;
}
