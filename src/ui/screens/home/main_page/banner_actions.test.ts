import { describe, expect, it } from 'vitest';
import { Banner } from '../../../../models/data/banner';
import { Category, DefaultCategory } from '../../../../models/data/category';
import { RecordingLinkOpener } from '../../../../platform/link_opener_web';
import type { PageRouteInfo } from '../../../../router/page_route_info';
import { StandardErrors, type ErrorWrapper } from '../../../../utils/error_handling/error_wrapper';
import { bannerCategoryArgs, hasBannerAction, runBannerAction } from './banner_actions';

const banner = (rateableType: number, extra: Record<string, unknown> = {}): Banner =>
  Banner.fromJson({
    text: 'Offer',
    rateableType,
    image: { url: 'https://m.test/b.png' },
    ...extra,
  });

const main = { id: 3, name: 'Painkillers' };
const normal = { id: 30, name: 'Tablets', grand: main };
const tag = { id: 31, name: 'Headache', parent: normal, grand: main };

/** Runs a banner's action and records what it did. */
async function run(
  subject: Banner,
  category: () => Promise<Category> = () => Promise.reject(new Error('none')),
) {
  const pushed: PageRouteInfo[] = [];
  const loading: boolean[] = [];
  const errors: ErrorWrapper[] = [];
  const links = new RecordingLinkOpener();
  const categoryReads: string[] = [];
  await runBannerAction(subject, {
    push: (route) => {
      pushed.push(route);
      return Promise.resolve();
    },
    setLoading: (value) => loading.push(value),
    findCategory: (id) => {
      categoryReads.push(id);
      return category();
    },
    links,
    showError: (error) => errors.push(error),
  });
  return { pushed, loading, errors, opened: links.opened, categoryReads };
}

describe('a banner\'s "continue"', () => {
  it('opens the product of a product banner', async () => {
    const { pushed, loading } = await run(banner(1, { rateableId: 42 }));
    expect(pushed.map((route) => [route.name, route.args])).toEqual([
      ['ProductDetailsRoute', expect.objectContaining({ productId: '42', isBarcode: false })],
    ]);
    expect(loading).toEqual([]);
  });

  it.each([
    ['a main category', main, { mainCategory: 3, category: undefined, subCategory: undefined }],
    ['a normal category', normal, { mainCategory: 3, category: 30, subCategory: undefined }],
    ['a tag category', tag, { mainCategory: 3, category: 30, subCategory: 31 }],
  ])('reads %s and opens its products at its depth', async (_name, json, ids) => {
    const read = Category.fromJson(json);
    const { pushed, loading, categoryReads } = await run(banner(2, { rateableId: json.id }), () =>
      Promise.resolve(read),
    );
    expect(categoryReads).toEqual([String(json.id)]);
    const args = bannerCategoryArgs(read);
    expect({
      mainCategory: args.mainCategory.id,
      category: args.category?.id,
      subCategory: args.subCategory?.id,
    }).toEqual(ids);
    expect(pushed.map((route) => route.name)).toEqual(['CategoryProductsRoute']);
    expect(loading).toEqual([true, false]);
  });

  it('keeps the loading flag until the category screen it opened has closed', async () => {
    let closeScreen = (): void => {};
    const loading: boolean[] = [];
    const running = runBannerAction(banner(2, { rateableId: 3 }), {
      push: () => new Promise<void>((resolve) => (closeScreen = resolve)),
      setLoading: (value) => loading.push(value),
      findCategory: () => Promise.resolve(new DefaultCategory({ id: 3, name: 'Painkillers' })),
      links: new RecordingLinkOpener(),
      showError: () => undefined,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loading).toEqual([true]);
    closeScreen();
    await running;
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['its own error', StandardErrors.network(), 'network'],
    ['any other failure as the unexpected error', new Error('boom'), 'unexpected'],
  ])('shows a failed category read as %s and opens nothing', async (_name, failure, type) => {
    const { pushed, loading, errors } = await run(banner(7, { rateableId: 9 }), () =>
      Promise.reject(failure),
    );
    expect(pushed).toEqual([]);
    expect(errors.map((error) => error.type)).toEqual([type]);
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ['https://example.test/offers', ['https://example.test/offers']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///etc/passwd', []],
    ['http://example.test/offers', []],
  ])('opens the link %s only through the link opener: %j', async (link, opened) => {
    const result = await run(banner(5, { link }));
    expect(result.opened).toEqual(opened);
    expect(result.pushed).toEqual([]);
    expect(result.loading).toEqual([true, false]);
  });

  it('does nothing more for a store banner; a picture banner offers no "continue"', async () => {
    const { pushed, loading, opened } = await run(banner(4, { rateableId: 1 }));
    expect([pushed, loading, opened]).toEqual([[], [], []]);
    expect(hasBannerAction(banner(6))).toBe(false);
    expect(hasBannerAction(banner(4, { rateableId: 1 }))).toBe(true);
  });
});
