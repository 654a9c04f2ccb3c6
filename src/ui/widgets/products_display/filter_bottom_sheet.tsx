/*
 * Joins the price and brand filters into one two-tab sheet over a single filter view model. Both
 * tabs work on that shared view model, and the footer buttons either cancel or submit it before
 * closing the sheet.
 */
import type { FilterBottomSheetViewModel } from '../../../viewmodels/products/filter_bottom_sheet_view_model';
import { BrandFilterWidget } from './brand_filter_widget';
import { PriceFilterWidget } from './price_filter_widget';
import { ProductsSheet } from './sheet_layout';

/**
 * The order matters: `content` below treats index 0 as the price tab and any other index as the
 * brands tab.
 */
const tabKeys = ['price', 'brands'] as const;

/** The filter sheet of one product list, over that list's own filter view model. */
export function FilterBottomSheet({
  viewModel,
  close,
}: {
  readonly viewModel: FilterBottomSheetViewModel;
  readonly close: () => void;
}) {
  // `onClose` receives `close` alone, so that path calls neither `cancelFilter` nor `submitFilter`
  // from here.
  return (
    <ProductsSheet
      testId="filter-sheet"
      titleKey="filter_by"
      tabKeys={tabKeys}
      tabIndex={viewModel.params.tabIndex}
      onSelectTab={(index) => viewModel.selectIndex(index)}
      onCancel={() => {
        viewModel.cancelFilter();
        close();
      }}
      onSave={() => {
        viewModel.submitFilter();
        close();
      }}
      onClose={close}
      footerShares={[1, 1]}
      content={(tabIndex) =>
        tabIndex === 0 ? (
          <PriceFilterWidget viewModel={viewModel} />
        ) : (
          <BrandFilterWidget sheet={viewModel} initialIds={viewModel.params.brandIds.value} />
        )
      }
    />
  );
}
