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
    const phase = before !== undefined ? before.phase : keptAny ? 'entering' : 'shown';
    return { key, item, phase };
  });
  if (!keptAny) return next;
  const nextKeys = new Set(keys);
  const merged = [...next];
  let at = 0;
  for (const entry of rendered) {
    const found = merged.findIndex((candidate) => candidate.key === entry.key);
    if (found >= 0 && nextKeys.has(entry.key)) {
      at = found + 1;
    } else if (!nextKeys.has(entry.key)) {
      merged.splice(at, 0, { ...entry, phase: 'leaving' });
      at += 1;
    }
  }
  return merged;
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
  const hasLeaving = current.rendered.some((entry) => entry.phase === 'leaving');
  useEffect(() => {
    if (!hasLeaving) return undefined;
    const timer = setTimeout(
      () =>
        setState((latest) => ({
          ...latest,
          rendered: latest.rendered.filter((entry) => entry.phase !== 'leaving'),
        })),
      itemAnimationMs,
    );
    return () => clearTimeout(timer);
  }, [hasLeaving, current.rendered]);
  return current.rendered;
}
