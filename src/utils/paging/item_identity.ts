export type ItemId = number | string;

/** An item of a paged list: records with an id (none when the backend sent none). */
export interface Identified {
  readonly id: ItemId | null;
}

/** Whether two items have the same id; an item without an id matches nothing. */
export function sameId(a: Identified, b: Identified): boolean {
  return a.id !== null && a.id === b.id;
}
