import { describe, expect, it } from 'vitest';
import products from '../../../../local-platform/seed/products.json';
import { EventBus } from '../../../events/event_bus';
import { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import type { SearchQuery } from '../../../models/data/query_parameters';
import { ListResponse } from '../../../models/responses/list_response';
import { serializeQueryParams } from '../../../utils/serializers/query_string';
import { isChosen } from '../../widgets/products/product_browsing_card';
import { withPrescriptionToggled, withSuppliedLine } from '../order_details/order_lines';
import type { AlternativesOrder } from './alternatives_order';
import { standInOrder } from '../../../../test-support/alternatives_order_kit';
import { BrowsingAltProductsViewModel } from './browsing_alt_products_view_model';

/**
 * Parses the seed row again on each call, so two calls with one index need not give the same
 * object and the checks cannot lean on object identity.
 */
const product = (index: number): Product => Product.fromJson(products[index]);

/**
 * Builds a one-piece line for a product. The extra fields are spread last so a test can override a
 * default, and a missing price becomes 0.
 */
const lineOf = (item: Product, extra: Partial<ProductCountOrder> = {}): ProductCountOrder =>
  item.toProductOrder().toProductCountOrder({
    count: 1,
    isFromPrescription: false,
    isIndivisible: true,
    note: '',
    requiredPrescription: false,
    price: item.priceAfterCommission ?? 0,
    ...extra,
  });

function open(order: AlternativesOrder, productCountOrder: ProductCountOrder | null) {
  const queries: string[] = [];
  const repository = {
    findAll(_page: number, params?: SearchQuery): Promise<ListResponse<Product>> {
      // The query is stored decoded, so the expectations can spell out brackets such as
      // filters[0][name] in plain form.
      queries.push(decodeURIComponent(serializeQueryParams(params?.getValue() ?? {})));
      return Promise.resolve(new ListResponse(0, []));
    },
    dispose(): void {},
  };
  const viewModel = new BrowsingAltProductsViewModel(
    { order, productCountOrder },
    {
      bus: new EventBus(),
      priceSettings: () => ({ minPriceFilter: 0, maxPriceFilter: 0 }),
      repository,
    },
  );
  // onInit has to come first: it hooks up the order's lists and so fills the marks, while onReady
  // sends the first request.
  viewModel.onInit();
  void viewModel.onReady();
  return { viewModel, queries };
}

const chosen = (viewModel: BrowsingAltProductsViewModel, item: Product): boolean =>
  isChosen(item, viewModel.params.selectedProducts.value);

describe('BrowsingAltProductsViewModel', () => {
  it("leaves the line's own product out of every page, searched or not", () => {
    const basketLine = lineOf(product(0));
    const { viewModel, queries } = open(standInOrder([basketLine]), basketLine);
    viewModel.onSubmitted('panadol');
    viewModel.onSubmitted('');
    // One request from opening, one for the search text and one for the emptied search.
    expect(queries).toHaveLength(3);
    for (const query of queries)
      expect(query).toContain(
        `filters[0][name]=id&filters[0][value]=${product(0).id}&filters[0][operation]=not-in`,
      );
    expect(queries[1]).toContain('panadol');
  });

  it('lists every product when opened for the prescription', () => {
    const { queries } = open(standInOrder([]), null);
    expect(queries).toEqual(['']);
  });

  it('marks what the order holds, and keeps the mark when the same alternative is saved twice', () => {
    const basketLine = lineOf(product(0));
    const order = standInOrder([basketLine]);
    const { viewModel } = open(order, basketLine);
    expect(chosen(viewModel, product(0))).toBe(true);
    expect(chosen(viewModel, product(1))).toBe(false);
    const alternative = lineOf(product(1), {
      isAlternative: true,
      alternativeProductId: product(0).id,
    });
    const supplied = order.params.availableProducts;
    supplied.setValue(withSuppliedLine(supplied.value, alternative));
    // The second save must leave the line in place; a toggle here would remove it and clear the
    // mark.
    supplied.setValue(withSuppliedLine(supplied.value, alternative));
    expect(chosen(viewModel, product(1))).toBe(true);
  });

  it('follows a prescription line in and out of the basket, and stops following once closed', () => {
    const order = standInOrder([]);
    const { viewModel } = open(order, null);
    const basket = order.params.notAvailableProducts;
    const prescribed = lineOf(product(2), { isFromPrescription: true });
    basket.setValue(withPrescriptionToggled(basket.value, prescribed));
    expect(chosen(viewModel, product(2))).toBe(true);
    basket.setValue(withPrescriptionToggled(basket.value, prescribed));
    expect(chosen(viewModel, product(2))).toBe(false);
    viewModel.dispose();
    // The last list copied before disposal was empty, so the mark stays off although the basket
    // holds the line again.
    basket.setValue([prescribed]);
    expect(chosen(viewModel, product(2))).toBe(false);
  });
});
