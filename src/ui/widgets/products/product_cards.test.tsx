/*
 * Checks what the product cards show for different price and discount data, where a tap leads, and
 * which arguments a category card derives for its page. The cards are rendered inside a real
 * navigator stack and theme, because they read both. Each product test starts from an English
 * locale and a newly registered price format, and the helpers then render the content and look up
 * elements by test id.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { seedProduct } from '../../../../test-support/fixtures/seed_products';
import { DefaultCategory, NormalCategory, TagCategory } from '../../../models/data/category';
import type { Product } from '../../../models/data/product';
import { noPageTransition } from '../../../router/page_transition';
import type { RouteDefinition } from '../../../router/route_definition';
import { StackNavigator } from '../../../router/stack_navigator';
import { StackView } from '../../../router/stack_view';
import { instances } from '../../../config/instance_container';
import { createPriceFormat } from '../../../utils/price_format';
import { translator } from '../../../values/translations/translator';
import { AppThemeProvider } from '../../resources/app_theme_provider';
import { priceFormatKey, priceFormatName } from '../../../config/registration_keys';
import { categoryProductsArgsOf, HeaderCategoryCard } from './header_category_card';
import { ProductCard } from './product_card';
import { ProductListedCard } from './product_listed_card';

const symbols = { localizedCurrencySymbol: { ar_SA: 'ل.س', en_US: 'SYP' } };

/** Shows `content` as the first page of a stack; answers the stack. */
function showOnPage(content: ReactNode): StackNavigator {
  // The card page is the initial route, so the content is drawn at once. The two target pages
  // build nothing, since the tests look only at the location reached.
  const routes: readonly RouteDefinition[] = [
    { name: 'CardsRoute', path: '/cards', initial: true, build: () => content },
    { name: 'ProductDetailsRoute', path: '/home/product-details/:id', build: () => null },
    { name: 'CategoryProductsRoute', path: '/home/categories/products', build: () => null },
  ];
  const navigator = new StackNavigator({ routes });
  navigator.start();
  // The theme provider supplies the colours the style hooks read, and the stack view supplies the
  // page from which the cards obtain their navigator.
  render(
    <AppThemeProvider mode="light" direction="ltr" fontFamily="Manrope">
      <StackView navigator={navigator} transition={noPageTransition} />
    </AppThemeProvider>,
  );
  return navigator;
}

/**
 * Both cards use test ids such as `product-price`, so a lookup over the whole screen would find
 * two matches and throw. Searching inside one card avoids that.
 */
const inCard = (testId: string) => within(screen.getByTestId(testId));

/** A seeded product with some fields changed, as the platform might send it. */
const changed = (id: number, changes: Parameters<Product['copyWith']>[0]) =>
  seedProduct(id).copyWith(changes);

describe('product cards', () => {
  beforeEach(() => {
    // Set again before each test, because the Arabic test below leaves the shared translator in
    // another locale.
    translator.setLocale('en_US');
    // The factory reads `translator.locale` when it runs, not when it is registered, so a test may
    // still switch the locale before rendering.
    instances.lazyPutFactory(
      priceFormatKey,
      () => createPriceFormat(translator.locale, symbols),
      priceFormatName,
    );
  });

  // After the case name and product, the columns are grid price, row price, old price and discount
  // chip; null means the element must be absent. The third case shows that the flag alone brings
  // the old price, while a discount of 0 gives no chip.
  it.each<[string, Product, string, string | null, string | null, string | null]>([
    ['a discount', seedProduct(1), 'SYP 2,338', 'SYP 2,338', 'SYP 2,750', '15% OFF'],
    ['no price', seedProduct(2), 'SYP ??', null, null, null],
    ['a 0 discount flagged', seedProduct(4), 'SYP 8,000', 'SYP 8,000', 'SYP 8,000', null],
    ['no discount flag', changed(1, { hasDiscount: false }), 'SYP 2,750', 'SYP 2,750', null, null],
    [
      'a flag without percentage',
      changed(1, { discount: null }),
      'SYP 2,750',
      'SYP 2,750',
      'SYP 2,750',
      null,
    ],
  ])('%s: grid price, row price, old price and chip', (_, product, grid, row, old, chip) => {
    showOnPage(
      <>
        <ProductCard product={product} />
        <ProductListedCard product={product} />
      </>,
    );
    const text = (card: string, id: string) => inCard(card).queryByTestId(id)?.textContent ?? null;
    expect(text('product-card', 'product-price')).toBe(grid);
    expect(text('product-listed-card', 'product-price')).toBe(row);
    expect(text('product-card', 'old-price')).toBe(old);
    // The row card draws the old price inside its price block, so without a price the old one must
    // be missing too.
    expect(text('product-listed-card', 'old-price')).toBe(row === null ? null : old);
    expect(text('product-card', 'discount-chip')).toBe(chip);
    expect(text('product-listed-card', 'discount-chip')).toBe(chip);
  });

  it("writes an unknown price with the amount's place in Arabic too", () => {
    translator.setLocale('ar_SA');
    showOnPage(<ProductCard product={seedProduct(2)} />);
    expect(screen.getByTestId('product-price').textContent).toBe('?? ل.س');
  });

  it('opens the tapped product by its id', () => {
    const navigator = showOnPage(<ProductListedCard product={seedProduct(3)} />);
    fireEvent.click(screen.getByTestId('product-listed-card'));
    expect(navigator.current?.location).toBe('/home/product-details/3');
  });
});

describe('HeaderCategoryCard', () => {
  const main = new DefaultCategory({ id: 1, name: 'Medicines', mainImage: 'https://m.test/1.png' });
  const normal = new NormalCategory({ id: 10, name: 'Painkillers', parent: main });
  const tag = new TagCategory({ id: 100, name: 'Headache', parent: normal, grand: main });

  // The last column is the category expected to be selected: none for a main category, itself for
  // a normal one, and its parent for a tag. So the tag 100 selects category 10 under main category
  // 1.
  it.each<[string, DefaultCategory | NormalCategory | TagCategory, DefaultCategory, unknown]>([
    ['a main category', main, main, null],
    ['a normal category', normal, main, normal],
    ['a tag category', tag, main, normal],
  ])(
    '%s opens its main category with the right one selected',
    (_, category, mainCategory, selected) => {
      const args = categoryProductsArgsOf(category);
      expect(args.mainCategory).toBe(mainCategory);
      // An undefined category is turned into null, so either form of "none selected" meets the
      // expected null.
      expect(args.category ?? null).toBe(selected);
      expect(args.subCategory).toBeUndefined();
    },
  );

  it('shows nothing for a category without a banner picture', () => {
    // `normal` was made without a `mainImage`, which is the case under test.
    showOnPage(<HeaderCategoryCard category={normal} />);
    expect(screen.queryByTestId('header-category-card')).toBeNull();
  });
});
