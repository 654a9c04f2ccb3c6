export const ListUtils = Object.freeze({
  /** A new list of the elements that are set, in order. */
  filterNotNull<T>(list: readonly (T | null | undefined)[]): T[] {
    return list.filter((element): element is T => element !== null && element !== undefined);
  },

  /** Adds `element` to `list` when `condition` (called once) yields true. */
  addIf<T>(list: T[], element: T, condition: () => boolean): void {
    if (condition()) list.push(element);
  },
});
