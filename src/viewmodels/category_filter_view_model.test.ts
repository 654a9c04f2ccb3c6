/*
 * Checks how a category list turns its selected position into a query condition, when its
 * observers hear of a selection, and when two categories count as the same entry. Every test
 * starts from `loaded`, which runs the start hooks over a fixed page. Selections are posted, so a
 * test waits a task before reading their effect.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../models/data/category';
import type { Filter } from '../models/data/query_parameters';
import { ListResponse } from '../models/responses/list_response';
import { ReadRepositoryAdapter } from '../repositories/read_repository';
import { CategoryFilterViewModel } from './category_filter_view_model';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The base class is abstract but leaves no member open, so an empty subclass is enough to create
 * one.
 */
class MainCategories extends CategoryFilterViewModel {}

/** A category list with ids 5, null and 9 loaded (total 10, so more could follow). */
async function loaded(): Promise<MainCategories> {
  const page = [{ id: 5, name: 'Skin' }, { name: 'Unnamed' }, { id: 9, name: 'Hair' }];
  const viewModel = new MainCategories(
    new ReadRepositoryAdapter(() =>
      Promise.resolve(
        new ListResponse(
          10,
          page.map((json) => Category.fromJson(json)),
        ),
      ),
    ),
  );
  await viewModel.onInit();
  await nextTask();
  await viewModel.onReady();
  // This second wait lets page 1 arrive; before that there are no items and every position would
  // give null.
  await nextTask();
  return viewModel;
}

describe('CategoryFilterViewModel', () => {
  // The number is a position in the list, not an id: position 2 holds the category with id 9.
  // Positions -1 and 3 hold no item, while position 1 holds a category without an id; all three
  // give null.
  it.each<[number, string | null]>([
    [-1, null],
    [0, 'mainCategoryId eq 5'],
    [2, 'mainCategoryId eq 9'],
    [1, null],
    [3, null],
  ])('toFilter with position %i', async (index, condition) => {
    const viewModel = await loaded();
    viewModel.onItemSelected(index);
    await nextTask();
    const filter: Filter | null = viewModel.toFilter('mainCategoryId');
    expect(
      filter && `${filter.name} ${filter.toJson()['operation'] as string} ${filter.value}`,
    ).toBe(condition);
  });

  it('selecting the selected position again tells nobody', async () => {
    const viewModel = await loaded();
    const told: number[] = [];
    viewModel.params.selectedIndex.observe((index) => told.push(index));
    viewModel.onItemSelected(2);
    // The first selection has to be applied before the second is posted, so that the second one
    // meets an equal value.
    await nextTask();
    viewModel.onItemSelected(2);
    await nextTask();
    // The leading -1 is the current value, which an observer receives when it registers.
    expect(told).toEqual([-1, 2]);
  });

  it('takes categories with equal ids as the same entry', async () => {
    const viewModel = await loaded();
    const [skin, unnamed, hair] = viewModel.pagingController.items.map((entry) => entry.item);
    if (!skin || !unnamed || !hair) throw new Error('not loaded');
    expect([
      viewModel.areItemsTheSame(skin, Category.fromJson({ id: 5, name: 'Renamed' })),
      viewModel.areItemsTheSame(skin, hair),
    ]).toEqual([true, false]);
  });
});
