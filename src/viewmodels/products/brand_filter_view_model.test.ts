/*
 * Checks the ticks of the brand checklist and the events it sends to its filter sheet. `checklist`
 * builds the view model on a bus of its own and records the ids of each event addressed to its
 * sheet. Each case applies its changes in turn, then compares the final ticks and the number of
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandPriceProductFilter } from '../../events/bus_events';
import { EventBus } from '../../events/event_bus';
import { Brand } from '../../models/data/brand';
import type { ListResponse } from '../../models/responses/list_response';
import { BrandFilterViewModel } from './brand_filter_view_model';

const brand = (id: number | null): Brand =>
  new Brand({ id, name: `Brand ${id ?? '-'}`, image: 'https://media.test/b.png' });

function checklist(initialIds: readonly number[]) {
  const bus = new EventBus();
  // A bare object will do, because the sheet is only ever compared by identity.
  const sheet = {};
  const heard: (readonly number[])[] = [];
  bus.on(BrandPriceProductFilter, (event) => {
    if (event.sheet === sheet) heard.push(event.brandIds);
  });
  const viewModel = new BrandFilterViewModel(initialIds, bus, sheet, {
    // This promise never settles: ticking works on ids alone and needs no loaded page.
    findAll: () => new Promise<ListResponse<Brand>>(() => {}),
    dispose: () => {},
  });
  // `onInit` copies the initial ids into the ticks; until then the selection is empty.
  viewModel.onInit();
  return { viewModel, heard };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the brand checklist', () => {
  it.each<[string, readonly number[], [boolean, number | null][], readonly number[], number]>([
    [
      'ticks in the order chosen',
      [],
      [
        [true, 3],
        [true, 1],
      ],
      [3, 1],
      2,
    ],
    ['unticks a saved brand', [3, 1], [[false, 3]], [1], 1],
    ['a brand without an id cannot be ticked', [2], [[true, null]], [2], 0],
    ['ticking a ticked brand changes nothing', [2], [[true, 2]], [2], 0],
  ])('%s', async (_, initial, changes, expected, events) => {
    const { viewModel, heard } = checklist(initial);
    const before = viewModel.params.selectedIds.value;
    // The changes run without a wait between them, so the second must already see the first:
    // ticking 3 and then 1 gives [3, 1].
    for (const [ticked, id] of changes) viewModel.onChanged(ticked, brand(id));
    await vi.runAllTimersAsync();
    expect(viewModel.params.selectedIds.value).toEqual(expected);
    // A change that leaves the ticks as they were returns before firing, hence the 0 in the last
    // two cases.
    expect(heard.length).toBe(events);
    if (events > 0) {
      expect(heard.at(-1)).toEqual(expected);
      expect(before).toEqual(initial);
    }
  });
});
