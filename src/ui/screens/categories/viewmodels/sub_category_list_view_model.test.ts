/*
 * Checks how the panel list follows the selected main category, using main categories that answer
 * at once and normal categories that answer on demand. Holding back the answers lets a test choose
 * their order and prove that a late page does not replace a newer one. Panel taps and identity by
 * id are checked on the same setup.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '../../../../models/data/category';
import { QueryParameters, type SearchQuery } from '../../../../models/data/query_parameters';
import { ListResponse } from '../../../../models/responses/list_response';
import { ReadRepositoryAdapter } from '../../../../repositories/read_repository';
import { MainCategoryViewModel } from './main_category_view_model';
import { SubCategoryListViewModel } from './sub_category_list_view_model';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets answered
 * pages land first.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const mains = [
  Category.fromJson({ id: 1, name: 'Skin' }),
  Category.fromJson({ id: 2, name: 'Hair' }),
  Category.fromJson({ id: 3, name: 'Teeth' }),
];
const normal = (id: number, grand: number) =>
  Category.fromJson({ id, name: `Under ${grand}`, grand: { id: grand, name: 'Main' } });

/** Normal categories answered by hand, per main category, in any order. */
function heldNormals() {
  const asked: { grand: string; answer: () => void }[] = [];
  const repository = new ReadRepositoryAdapter<Category>((_page, params?: SearchQuery) => {
    const filters = params instanceof QueryParameters ? params.filters : [];
    // The fallback "none" makes a request without a main category show up in the expected lists.
    const grand = filters.find((filter) => filter.name === 'grandId')?.value ?? 'none';
    return new Promise((resolve) =>
      asked.push({
        grand,
        // The id tells which request filled the list: main category 2 answers with the single
        // category 20.
        answer: () => resolve(new ListResponse(1, [normal(Number(grand) * 10, Number(grand))])),
      }),
    );
  });
  return { asked, repository };
}

/**
 * The main list must be loaded before the panel list starts, because the first request takes its
 * grandId from the selected main category. On return that request is recorded but unanswered.
 */
async function started() {
  const main = new MainCategoryViewModel(
    new ReadRepositoryAdapter(() => Promise.resolve(new ListResponse(3, mains))),
  );
  main.onInit();
  void main.onReady();
  await nextTask();
  const normals = heldNormals();
  const list = new SubCategoryListViewModel(main, normals.repository);
  list.onInit();
  void list.onReady();
  return { main, list, asked: normals.asked };
}

const ids = (list: SubCategoryListViewModel) =>
  list.pagingController.items.map((entry) => entry.item.id);

describe('SubCategoryListViewModel', () => {
  it('lists the normal categories of the first main category, every panel closed', async () => {
    const { list, asked } = await started();
    expect(asked.map((call) => call.grand)).toEqual(['1']);
    asked[0]?.answer();
    await nextTask();
    expect(ids(list)).toEqual([10]);
    expect(list.params.selectedIndex.value).toBe(-1);
  });

  it('opens one panel at a time; a tap on the open one closes it', async () => {
    const { list } = await started();
    const opened: number[] = [];
    // From -1 the taps give 0, then 2 in its place, then -1 as 2 was already open, then 1.
    for (const tap of [0, 2, 2, 1]) {
      list.onCategoryTaped(tap);
      opened.push(list.params.selectedIndex.value);
    }
    expect(opened).toEqual([0, 2, -1, 1]);
  });

  it('ends on the last main category tapped, whatever answers late', async () => {
    const { main, list, asked } = await started();
    // A panel is opened first, so that the -1 below proves the change of main category closed it.
    list.onCategoryTaped(0);
    main.onItemSelected(1);
    await nextTask();
    expect(list.params.selectedIndex.value).toBe(-1);
    main.onItemSelected(2);
    await nextTask();
    expect(asked.map((call) => call.grand)).toEqual(['1', '2', '3']);
    // The newest request is answered first and the two older ones after it; the list must keep 30
    // and not turn to 20 or 10.
    asked[2]?.answer();
    await nextTask();
    asked[1]?.answer();
    asked[0]?.answer();
    await nextTask();
    expect(ids(list)).toEqual([30]);
  });
});

describe('category identity', () => {
  it('tells two categories of one name apart by their ids', async () => {
    const { list } = await started();
    // Both share the name "Under 1" and the same main category, leaving the id as the one
    // difference.
    const [first, second] = [
      normal(10, 1),
      Category.fromJson({ id: 11, name: 'Under 1', grand: { id: 1, name: 'Main' } }),
    ];
    expect([
      list.areItemsTheSame(first, second),
      list.areItemsTheSame(first, normal(10, 1)),
    ]).toEqual([false, true]);
  });
});
