/*
 * Checks a list that asks for its next page when its end comes into view and starts over when
 * pulled down. The test page writes its state as one line of text, which is parsed into a status
 * and compared after each gesture. Loading goes on by itself while the end stays in view, so a
 * status is compared once the list has settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesDrawn, openPage, screenshot } from './harness';
import { pullDown } from './touch';

/**
 * The pages asked for are kept as text in the order of the requests, so a reload shows up as a
 * repeated 1.
 */
interface Status {
  readonly asked: string;
  readonly held: number;
  readonly loading: boolean;
  readonly complete: boolean;
}

async function status(page: Page): Promise<Status> {
  const text = (await page.getByTestId('status').textContent()) ?? '';
  // Takes what stands between the name and the next semicolon. A missing field gives an empty
  // text, which reads as 0 rows held or as a flag that is off.
  const field = (name: string): string => new RegExp(`${name}: ([^;]*)`).exec(text)?.[1] ?? '';
  return {
    asked: field('asked'),
    held: Number(field('held')),
    loading: field('loading') === 'yes',
    complete: field('complete') === 'yes',
  };
}

/**
 * Waits until no page is loading and none starts over the next frames (a sentinel still in view
 * asks for its page within a frame or two), then reads the status.
 */
async function settled(page: Page): Promise<Status> {
  let last = '';
  // Two readings five frames apart must agree and neither may be loading. Comparing them as JSON
  // works because the fields are written in the same order each time.
  for (let round = 0; round < 200; round += 1) {
    const before = await status(page);
    await framesDrawn(page, 5);
    const after = await status(page);
    last = JSON.stringify(after);
    if (!before.loading && !after.loading && JSON.stringify(before) === last) return after;
  }
  throw new Error(`the list did not settle: ${last}`);
}

async function scrollToEnd(page: Page): Promise<void> {
  // A wheel turn goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 5000);
}

describe('paged list with an end-of-list sentinel', () => {
  it('loads the next page when its end scrolls into view, until every row is held', async () => {
    const { page, foreignRequests } = await openPage('/test-pages/paging.html?case=plain');
    // Ten rows leave the end in view, so the second page follows without scrolling.
    expect(await settled(page)).toMatchObject({ asked: '1,2', held: 20, complete: false });
    await scrollToEnd(page);
    expect(await settled(page)).toMatchObject({ asked: '1,2,3', held: 30 });
    await scrollToEnd(page);
    // Three pages of ten and a last one of five make the 35 rows.
    expect(await settled(page)).toMatchObject({ asked: '1,2,3,4', held: 35, complete: true });
    await scrollToEnd(page);
    expect(await settled(page)).toMatchObject({ asked: '1,2,3,4' });
    await expect.poll(() => page.getByTestId('end').isVisible()).toBe(true);
    await screenshot(page, 'paging-end-of-list');
    expect(foreignRequests).toEqual([]);
  });

  it('reloads from page 1 when pulled down from its top past the threshold, not short of it', async () => {
    const { page } = await openPage('/test-pages/paging.html?case=plain');
    expect(await settled(page)).toMatchObject({ asked: '1,2', held: 20 });
    // The two pulls differ in their last number: 60 must leave the list as it is, 300 must reload
    // it.
    await pullDown(page, 120, 60);
    expect(await settled(page)).toMatchObject({ asked: '1,2' });
    await pullDown(page, 120, 300);
    await expect.poll(() => page.getByTestId('pull-to-refresh').count()).toBe(1);
    await screenshot(page, 'paging-pull-to-refresh');
    // A prefix is compared because the end is in view again after the reload, so page 2 may follow
    // and give 1,2,1,2.
    expect((await settled(page)).asked.startsWith('1,2,1')).toBe(true);
    await expect.poll(() => page.getByTestId('pull-to-refresh').count()).toBe(0);
  });

  // The last number asked for is the empty page: 25 rows come from pages 1 to 3, and 19 from pages
  // 1 and 2.
  it.each<[string, string, number]>([
    ['overstated', '1,2,3,4', 25],
    ['repeated', '1,2,3', 19],
  ])('ends on an empty page with the %s server and asks no more', async (name, asked, held) => {
    const { page } = await openPage(`/test-pages/paging.html?case=${name}`);
    // Six scrolls are more than the pages there are to load, so a list that went on asking would
    // show further numbers.
    for (let scroll = 0; scroll < 6; scroll++) {
      await settled(page);
      await scrollToEnd(page);
    }
    expect(await settled(page)).toMatchObject({ asked, held, complete: true });
  });
});
