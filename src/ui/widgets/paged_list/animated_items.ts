import { useEffect, useState } from 'react';

export type ItemPhase = 'shown' | 'entering' | 'leaving';

export interface AnimatedItem<T> {
  readonly key: string;
  readonly item: T;
  readonly phase: ItemPhase;
}

/** How long an inserted item grows in and a removed one fades out. */
export const itemAnimationMs = 250;

/**
 * The entries to render after the list changed from `rendered` to `items`. When the new list
 * keeps some of the shown items, new ones enter and removed ones leave where they stood; when
 * it keeps none (a first page, a reload replacing the list) it simply shows the new items.
 */
export function followItems<T>(
  rendered: readonly AnimatedItem<T>[],
  items: readonly T[],
  keyOf: (item: T) => string,
): AnimatedItem<T>[] {
  const live = new Map(
    rendered.filter((entry) => entry.phase !== 'leaving').map((entry) => [entry.key, entry]),
  );
  const keys = items.map(keyOf);
  const keptAny = keys.some((key) => live.has(key));
  const next: AnimatedItem<T>[] = items.map((item, index) => {
    const key = keys[index] as string;
    const before = live.get(key);
    // An unchanged entry stays the same object, so nothing of it is drawn again.
    if (before !== undefined && before.item === item) return before;
    const phase = before !== undefined ? before.phase : keptAny ? 'entering' : 'shown';
    return { key, item, phase };
  });
  if (!keptAny) return next;
  // Each removed entry leaves after the entry that stood before it and is still listed (or at
  // the top): one pass over what was shown, one over the new list.
  const position = new Map(keys.map((key, index) => [key, index]));
  const leavingAfter = new Map<number, AnimatedItem<T>[]>();
  let anchor = -1;
  for (const entry of rendered) {
    const at = position.get(entry.key);
    if (at !== undefined) {
      anchor = at;
      continue;
    }
    const group = leavingAfter.get(anchor);
    const leaving = entry.phase === 'leaving' ? entry : { ...entry, phase: 'leaving' as const };
    if (group === undefined) leavingAfter.set(anchor, [leaving]);
    else group.push(leaving);
  }
  const merged: AnimatedItem<T>[] = [...(leavingAfter.get(-1) ?? [])];
  next.forEach((entry, index) => {
    merged.push(entry);
    const group = leavingAfter.get(index);
    if (group !== undefined) merged.push(...group);
  });
  return merged;
}

/** The entries once their animations have run: the leaving ones gone, the entering ones shown. */
export function settleItems<T>(rendered: readonly AnimatedItem<T>[]): AnimatedItem<T>[] {
  const settled: AnimatedItem<T>[] = [];
  for (const entry of rendered) {
    if (entry.phase === 'shown') settled.push(entry);
    else if (entry.phase === 'entering') settled.push({ ...entry, phase: 'shown' });
  }
  return settled;
}

/** The items of a list with the phase each one is in (see `followItems`). */
export function useAnimatedItems<T>(
  items: readonly T[],
  keyOf: (item: T) => string,
): readonly AnimatedItem<T>[] {
  const [state, setState] = useState(() => ({
    items,
    rendered: followItems<T>([], items, keyOf),
  }));
  let current = state;
  if (state.items !== items) {
    current = { items, rendered: followItems(state.rendered, items, keyOf) };
    setState(current);
  }
  // Settled once the animations ran, so an entry scrolled out of view and back (mounted again)
  // does not slide in a second time.
  const animating = current.rendered.some((entry) => entry.phase !== 'shown');
  useEffect(() => {
    if (!animating) return undefined;
    const timer = setTimeout(
      () => setState((latest) => ({ ...latest, rendered: settleItems(latest.rendered) })),
      itemAnimationMs,
    );
    return () => clearTimeout(timer);
  }, [animating, current.rendered]);
  return current.rendered;
}
