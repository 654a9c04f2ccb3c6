/*
 * Renders three kinds of product card for products that a test passes in as JSON through
 * `window.__cards`. `show` registers a price format made from the given settings and then
 * publishes the parsed products, and the page redraws from that live data. `choose` picks from the
 * products already published, so it has to come after `show`. Taps on the browsing card are logged
 * in an array the test can read, and a small navigator supplies the details route.
 */
import { mountInBrowserSettings } from './browser_settings';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { GeneralSettings } from '../src/models/data/general_settings';
import { Product } from '../src/models/data/product';
import { ProductCountOrder } from '../src/models/data/product_count_order';
import type { RouteDefinition } from '../src/router/route_definition';
import { StackNavigator } from '../src/router/stack_navigator';
import { StackView, usePage } from '../src/router/stack_view';
import { instances } from '../src/config/instance_container';
import { LiveData } from '../src/utils/observable/live_data';
import { useLiveData } from '../src/utils/observable/use_live_data';
import { createPriceFormat } from '../src/utils/price_format';
import { translator } from '../src/values/translations/translator';
import { priceFormatKey, priceFormatName } from '../src/config/registration_keys';
import { ProductBrowsingCard } from '../src/ui/widgets/products/product_browsing_card';
import { ProductCard } from '../src/ui/widgets/products/product_card';
import { ProductListedCard } from '../src/ui/widgets/products/product_listed_card';

// A test-only page: the product cards of the products the test hands over (as the platform
// sends them), in the browser's language and colour scheme. A tap on a card opens a stand-in
// details page that shows the product id it was given.

const products = new LiveData<readonly Product[]>([]);
/**
 * Handed to the browsing card as live data, so `choose` can change the selection without `Cards`
 * itself subscribing to it.
 */
const chosen = new LiveData<readonly ProductCountOrder[]>([]);
/**
 * `window.__cards` exposes this same array, so it must be added to and not replaced, or the test
 * would go on reading the old one.
 */
const tapped: string[] = [];

declare global {
  interface Window {
    __cards?: {
      readonly show: (json: readonly unknown[], settings: unknown) => void;
      readonly choose: (ids: readonly number[]) => void;
      readonly tapped: readonly string[];
    };
  }
}

window.__cards = {
  show(json, settings) {
    const read = GeneralSettings.fromJson(settings);
    // Registered before the products are published, so the format is in place when the cards for
    // them are drawn. The factory reads the locale when it runs, not when it is registered.
    instances.lazyPutFactory(
      priceFormatKey,
      () => createPriceFormat(translator.locale, read),
      priceFormatName,
    );
    products.setValue(json.map((item) => Product.fromJson(item)));
  },
  choose(ids) {
    // Replaces the whole selection with lines of count 1, and an empty list clears it. With
    // products 1, 2 and 3 shown, choose([2, 9]) leaves one line, for product 2, as ids that are
    // not shown are skipped.
    chosen.setValue(
      products.value
        .filter((product) => product.id !== null && ids.includes(product.id))
        .map((product) => new ProductCountOrder({ count: 1, product: product.toProductOrder() })),
    );
  },
  tapped,
};

function Cards() {
  // The list starts empty, so no card appears until the test calls `show`.
  const shown = useLiveData(products);
  return (
    <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {shown.map((product) => (
        <Box
          key={product.id}
          data-product={product.id}
          sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            <Box sx={{ height: 360 }}>
              <ProductCard product={product} />
            </Box>
          </Box>
          <ProductListedCard product={product} />
          <ProductBrowsingCard
            product={product}
            chosenLines={chosen}
            onTap={(tappedProduct) => tapped.push(`browsing ${tappedProduct.id ?? ''}`)}
          />
        </Box>
      ))}
    </Box>
  );
}

function DetailsStandIn() {
  // Reads the id from the page's own route, so the text is what the navigation carried and not
  // what the test handed over.
  const { entry } = usePage();
  return (
    <Typography data-testid="opened-product">{entry.route.pathParams.getString('id')}</Typography>
  );
}

/**
 * The `:id` segment names the path parameter that `DetailsStandIn` reads, so both must use the
 * same word.
 */
const routes: readonly RouteDefinition[] = [
  { name: 'CardsRoute', path: '/cards', initial: true, build: () => <Cards /> },
  {
    name: 'ProductDetailsRoute',
    path: '/home/product-details/:id',
    build: () => <DetailsStandIn />,
  },
];
const navigator = new StackNavigator({ routes });
// Started by hand before the view is mounted, as this page does not connect the navigator to the
// browser history.
navigator.start();

mountInBrowserSettings(<StackView navigator={navigator} />);
