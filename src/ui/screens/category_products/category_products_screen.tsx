/*
 * Shows one main category's products under two chip strips and a search bar. The route arguments
 * supply the starting categories; the strips are built from them first and then passed to the
 * products view model, which the product list and the search bar use. The strips are view models
 * too, but have no InstanceState of their own here, so the screen forwards its init, ready and
 * dispose steps to them.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { keyframes } from '@mui/material/styles';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import { TextModifier } from '../../../mixins/form_modifiers';
import type { CategoryProductsRouteArgs } from '../../../router/route_args';
import { findInstance } from '../../../config/instance_container';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { generalSettingsPrices } from '../../../viewmodels/products/general_settings_prices';
import { LiveDataAnimatedSearchBar } from '../../widgets/fields/live_data_animated_search_bar';
import { ProductsDisplayWidget } from '../../widgets/products_display/products_display_widget';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { CategoryCardWidget, SubCategoryCardWidget } from './category_chips';
import { CategoryStripWidget } from './category_strip_widget';
import { CategoryProductsViewModel } from './viewmodels/category_products_view_model';
import {
  CategoryHorizontalScrollViewModel,
  SubCategoryHorizontalScrollViewModel,
} from './viewmodels/category_strips';

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** The two strips, once the category strip's first page (or its failure) has arrived. */
function StripsBlock({ viewModel }: { readonly viewModel: CategoryProductsViewModel }) {
  const { isFirstLoad } = useLiveData(viewModel.categories.pagingController.state);
  // Just the strips are held back during the first load; the product list is a sibling and does
  // not wait for them.
  if (isFirstLoad) return null;
  return (
    <Box data-testid="category-strips" sx={{ animation: `${fadeIn} 350ms ease-in both` }}>
      <Divider />
      <CategoryStripWidget
        strip={viewModel.categories}
        Chip={CategoryCardWidget}
        testId="category-strip"
      />
      <Divider />
      <CategoryStripWidget
        strip={viewModel.subCategories}
        Chip={SubCategoryCardWidget}
        testId="sub-category-strip"
      />
      <Divider />
    </Box>
  );
}

/**
 * Creation order matters: the sub-category strip takes the category strip, and the products view
 * model takes both. A route opened without a category or sub-category passes null to the strip
 * concerned.
 */
function createViewModel(args: CategoryProductsRouteArgs): CategoryProductsViewModel {
  const categories = new CategoryHorizontalScrollViewModel(
    args.mainCategory,
    args.category ?? null,
  );
  const subCategories = new SubCategoryHorizontalScrollViewModel(
    categories,
    args.subCategory ?? null,
  );
  return new CategoryProductsViewModel(
    { bus: findInstance(EventBus), priceSettings: generalSettingsPrices },
    args.mainCategory,
    categories,
    subCategories,
  );
}

/** The products of one main category, narrowed by its categories and their tag categories. */
export function CategoryProductsScreen({ args }: { readonly args: CategoryProductsRouteArgs }) {
  return (
    <InstanceState
      type={CategoryProductsViewModel}
      registerInstance={() => createViewModel(args)}
      onInitState={(viewModel) => {
        // Both strips are initialised here and loaded in the ready step, with the category strip
        // first because the other one is built on it.
        viewModel.categories.onInit();
        viewModel.subCategories.onInit();
      }}
      onReady={(viewModel) => {
        // The loads are started without waiting, so the second strip does not wait for the first
        // one's promise.
        void viewModel.categories.onReady();
        void viewModel.subCategories.onReady();
      }}
      onDispose={(viewModel) => {
        // The screen created the strips along with the view model, so it also disposes of them
        // when it closes.
        viewModel.categories.dispose();
        viewModel.subCategories.dispose();
      }}
      screen={(viewModel) => (
        <ScaffoldPage
          title={args.mainCategory.name}
          titleSize={16}
          actions={
            <LiveDataAnimatedSearchBar
              input={viewModel.params.searchText}
              onChanged={(input, text) => TextModifier.formzTextChanged(input, text)}
              onSubmitted={(keyword) => viewModel.onSubmitted(keyword)}
              expanded={viewModel.params.searching}
            />
          }
        >
          <StripsBlock viewModel={viewModel} />
          <ProductsDisplayWidget viewModel={viewModel} hideLayoutToggle />
        </ScaffoldPage>
      )}
    />
  );
}
