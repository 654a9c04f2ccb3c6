/*
 * Checks how created, updated and deleted events change a list that has already loaded two pages,
 * and what they do to its total. `loadedList` builds a fresh list for each case, the event goes in
 * through the mixin, and `shown` turns the entries into short strings for comparison. Entries are
 * matched by id, and an event whose id is missing or not listed leaves list and total as they
 * were, except that a created item is added in any case.
 */
import { describe, expect, it } from 'vitest';
import { ItemCreated, ItemDeleted, ItemUpdated } from '../events/bus_events';
import { heldPagingList } from '../../test-support/held_pages_fixture';
import type { PagingController } from '../utils/paging/paging_controller';
import { ModifiableItemsMixin } from './modifiable_items_mixin';

class Complaint {
  constructor(
    readonly id: number | null,
    readonly text: string,
  ) {}
}

/** A list of complaints 1 and 2 from page 1 and 3 from page 2, out of a total of 9. */
function loadedList() {
  // `succeed` answers a held request by its position, counted from 0: request 0 is page 1 and
  // request 1 is page 2.
  const { list, succeed } = heldPagingList<Complaint>();
  list.requestPage();
  succeed(0, [new Complaint(1, 'a'), new Complaint(2, 'b')], 9);
  list.requestPage();
  succeed(1, [new Complaint(3, 'c')], 9);
  return { list, modifiable: new ModifiableItemsMixin(list) };
}

/**
 * Writes id, text and page, so complaint 3 from page 2 becomes "3c@2" and a wrong page shows as
 * clearly as a wrong position.
 */
const shown = (list: PagingController<Complaint>): string[] =>
  list.items.map((entry) => `${entry.item.id}${entry.item.text}@${entry.page}`);

describe('ModifiableItemsMixin', () => {
  it.each<[string, (m: ModifiableItemsMixin<Complaint>) => void, string[], number]>([
    [
      'created: first, page 1, total up',
      (m) => m.onItemCreated(new ItemCreated(Complaint, new Complaint(7, 'new'))),
      ['7new@1', '1a@1', '2b@1', '3c@2'],
      10,
    ],
    [
      'created with a listed id: still first, the listed entry stays',
      (m) => m.onItemCreated(new ItemCreated(Complaint, new Complaint(3, 'again'))),
      ['3again@1', '1a@1', '2b@1', '3c@2'],
      10,
    ],
    [
      'updated: same position and page, total unchanged',
      (m) => m.onItemUpdated(new ItemUpdated(Complaint, new Complaint(3, 'edited'))),
      ['1a@1', '2b@1', '3edited@2'],
      9,
    ],
    [
      'updated, unlisted id: nothing',
      (m) => m.onItemUpdated(new ItemUpdated(Complaint, new Complaint(8, 'edited'))),
      ['1a@1', '2b@1', '3c@2'],
      9,
    ],
    [
      'deleted: removed, total down',
      (m) => m.onItemDeleted(new ItemDeleted(Complaint, new Complaint(1, 'a'))),
      ['2b@1', '3c@2'],
      8,
    ],
    [
      'deleted, unlisted id: nothing, total included',
      (m) => m.onItemDeleted(new ItemDeleted(Complaint, new Complaint(8, 'a'))),
      ['1a@1', '2b@1', '3c@2'],
      9,
    ],
    [
      'deleted without an id: nothing',
      (m) => m.onItemDeleted(new ItemDeleted(Complaint, new Complaint(null, 'a'))),
      ['1a@1', '2b@1', '3c@2'],
      9,
    ],
  ])('%s', (_name, act, items, total) => {
    const { list, modifiable } = loadedList();
    // Acts synchronously; the list is compared straight afterwards.
    act(modifiable);
    expect(shown(list)).toEqual(items);
    expect(list.total).toBe(total);
  });

  it('touches only the first entry with the id', () => {
    const { list, modifiable } = loadedList();
    // Puts a second entry with id 2 at the front, so the total goes from 9 to 10. The update then
    // changes this twin and leaves "2b" alone, and the delete removes it again, matching by id
    // although its text is 'x', which brings the total back to 9.
    modifiable.onItemCreated(new ItemCreated(Complaint, new Complaint(2, 'twin')));
    modifiable.onItemUpdated(new ItemUpdated(Complaint, new Complaint(2, 'edited')));
    modifiable.onItemDeleted(new ItemDeleted(Complaint, new Complaint(2, 'x')));
    expect(shown(list)).toEqual(['1a@1', '2b@1', '3c@2']);
    expect(list.total).toBe(9);
  });
});
