/*
 * Drives the view model without a screen. A lookup with a prepared answer takes the place of the
 * repository and records its calls, and loaded runs the start-up to its end and returns the result
 * that is then published. The cases switch to fake timers before they build the model, because
 * loaded advances those timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedProduct } from '../../../../test-support/fixtures/seed_products';
import type { Product } from '../../../models/data/product';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { ProductDetailsViewModel } from './product_details_view_model';

const product = seedProduct(1);

function lookup(answer: () => Promise<Product>) {
  // The answer is a function so that a rejected promise comes into being only when findOne is
  // called, not while the table of cases is set up.
  return { findOne: vi.fn((_id: string, _isBarcode: boolean) => answer()) };
}

async function loaded(viewModel: ProductDetailsViewModel) {
  await viewModel.onReady();
  // Lets delayed work finish before the value is read; this call works only under fake timers.
  await vi.runAllTimersAsync();
  return viewModel.params.product.value;
}

describe('ProductDetailsViewModel', () => {
  afterEach(() => {
    // Fake timers replace globals, so they must not leak into the next case.
    vi.useRealTimers();
  });

  it.each<[string, string, boolean, () => Promise<Product>, string]>([
    ['a product by id', '1', false, () => Promise.resolve(product), 'data'],
    ['a product by barcode', '5901234123457', true, () => Promise.resolve(product), 'data'],
    [
      'an unknown code',
      '000',
      true,
      () => Promise.reject(new ErrorWrapper('notFound', '')),
      'notFound',
    ],
    ['no connection', '1', false, () => Promise.reject(new ErrorWrapper('network')), 'network'],
    ['any other failure', '1', false, () => Promise.reject(new TypeError('x')), 'unexpected'],
  ])('loads %s once into the result', async (_, id, isBarcode, answer, expected) => {
    vi.useFakeTimers();
    const products = lookup(answer);
    const viewModel = new ProductDetailsViewModel(id, isBarcode, products);
    // Read before onReady, which shows that building the model leaves the result idle.
    expect(viewModel.params.product.value.toString()).toContain('idle');
    const result = await loaded(viewModel);
    expect(products.findOne).toHaveBeenCalledExactlyOnceWith(id, isBarcode);
    // Reduces success and failure to one word, so a single table can hold both. The plain
    // TypeError is expected to arrive as 'unexpected'.
    const shown = result.mapOrNull({ data: () => 'data', error: ({ error }) => error.type });
    expect(shown).toBe(expected);
    // Loading has to end after a failure as well as after a success.
    expect(viewModel.baseParams.isLoading.value).toBe(false);
  });

  // An empty id leaves no path segment, and URL parsing removes '.' and resolves '..' to the
  // parent. '%2e%2E' is read as '..' too, whatever the case of its letters.
  it.each(['', '.', '..', '%2e%2E'])(
    'shows %j, which no request path can carry, as not found without asking',
    async (id) => {
      vi.useFakeTimers();
      const products = lookup(() => Promise.resolve(product));
      const result = await loaded(new ProductDetailsViewModel(id, true, products));
      // The lookup would have answered with a product, so 'notFound' must come from the model
      // itself.
      expect(products.findOne).not.toHaveBeenCalled();
      expect(result.mapOrNull({ error: ({ error }) => error.type })).toBe('notFound');
    },
  );

  it('keeps "view more" across tab changes', async () => {
    vi.useFakeTimers();
    const viewModel = new ProductDetailsViewModel(
      '1',
      false,
      lookup(() => Promise.resolve(product)),
    );
    viewModel.toggleViewMore();
    await vi.runAllTimersAsync();
    // Goes to the properties and back, so the flag has to survive two changes.
    viewModel.onPageChanged(1);
    viewModel.onPageChanged(0);
    await vi.runAllTimersAsync();
    expect(viewModel.params.viewMore.value).toBe(true);
    expect(viewModel.params.currentTab.value).toBe(0);
    // A second call closes the area again, so the method flips the flag and does not just set it.
    viewModel.toggleViewMore();
    await vi.runAllTimersAsync();
    expect(viewModel.params.viewMore.value).toBe(false);
  });
});
