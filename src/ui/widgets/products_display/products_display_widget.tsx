/*
 * Draws the products held by a view model's paging controller and puts the controls for them on
 * top. One ProductsDisplayViewModel is handed down to the list, the empty view and the button bar,
 * and these read its params as live data, so a change of layout or search text redraws them
 * without state of their own. The bar's buttons either open a sheet over one of the view model's
 * sheet view models or call the view model directly. Nothing here loads, filters or sorts
 * products.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { Product } from '../../../models/data/product';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import type { ProductsDisplayViewModel } from '../../../viewmodels/products/products_display_view_model';
import { getDeviceType } from '../../core/device_type';
import { useViewContext } from '../../core/overlay/use_view_context';
import { useScreenSize } from '../../core/screen_size';
import { DesignIcon } from '../../resources/design_icon';
import { sxClasses } from '../../resources/theme_classes';
import { h, sp, w } from '../../resources/design_units';
import { NoItemsPlaceHolder, notFoundImage } from '../no_items_placeholder';
import { PagedListView } from '../paged_list/paged_list_view';
import { ProductCard } from '../products/product_card';
import { ProductListedCard } from '../products/product_listed_card';
import { FilterBottomSheet } from './filter_bottom_sheet';
import { showProductsSheet } from './sheet_layout';
import { SortBottomSheet } from './sort_bottom_sheet';

const filterGlyph = 59422;
const sortGlyph = 59494;
/**
 * This glyph and gridGlyph belong to the same button; the layout in force decides which is drawn.
 */
const rowsGlyph = 59493;
const gridGlyph = 59492;
const searchErrorImage = 'assets/images/search-error.png';

function FilterItem({
  itemIcon,
  labelKey,
  action,
  testId,
}: {
  readonly itemIcon: number;
  /**
   * A translation key, looked up at each render, not finished text.
   */
  readonly labelKey: string;
  readonly action: () => void;
  readonly testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={action}
      sx={{ borderRadius: '50px', px: w(12), py: h(8), gap: w(5) }}
    >
      <DesignIcon codePoint={itemIcon} size={20} />
      <Typography sx={{ fontSize: sp(14) }}>{translator.tr(labelKey)}</Typography>
    </ButtonBase>
  );
}

function EmptyProducts({ viewModel }: { readonly viewModel: ProductsDisplayViewModel }) {
  // The search text chooses between two empty states: while searching, the search-error image with
  // the not-found message, otherwise the general image without that message.
  const searchText = useLiveData(viewModel.params.searchText);
  const searching = searchText.value !== '';
  // The 10 is a fixed count for the plural lookup, not the number of products, which is none when
  // this shows.
  return (
    <NoItemsPlaceHolder
      itemName={translator.plural('product', 10)}
      image={searching ? searchErrorImage : notFoundImage}
      showNotFoundMessage={searching}
      imageHeight={200}
    />
  );
}

function ButtonBar({
  viewModel,
  hideLayoutToggle,
}: {
  readonly viewModel: ProductsDisplayViewModel;
  readonly hideLayoutToggle: boolean;
}) {
  const context = useViewContext();
  // The same live value that ProductsDisplayWidget reads, so the button and the list's layout
  // change together.
  const listed = useLiveData(viewModel.params.isProductListed);
  const openFilter = () => {
    // The result is not used, so the call is made for its effect on the view model, and it comes
    // before the sheet is shown.
    viewModel.getCurrentFilter();
    showProductsSheet(context, (close) => (
      <FilterBottomSheet viewModel={viewModel.filterSheet} close={close} />
    ));
  };
  // Unlike the filter, the sort sheet opens on its view model as it stands, with no call
  // beforehand.
  const openSort = () =>
    showProductsSheet(context, (close) => (
      <SortBottomSheet viewModel={viewModel.sortSheet} close={close} />
    ));
  // The layout button shows the layout in force, not the one a tap would bring: rows give
  // "vertical", the grid "horizontal".
  return (
    <Card
      elevation={8}
      data-testid="products-button-bar"
      sx={{
        borderRadius: '32px',
        my: h(7),
        display: 'flex',
        justifyContent: 'space-around',
        px: w(8),
      }}
    >
      <FilterItem
        testId="products-filter"
        itemIcon={filterGlyph}
        labelKey="filter"
        action={openFilter}
      />
      <FilterItem testId="products-sort" itemIcon={sortGlyph} labelKey="sort" action={openSort} />
      {hideLayoutToggle ? null : (
        <FilterItem
          testId="products-layout"
          itemIcon={listed ? rowsGlyph : gridGlyph}
          labelKey={listed ? 'vertical' : 'horizontal'}
          action={() => viewModel.onChangeIsProductListed()}
        />
      )}
    </Card>
  );
}

/** The height of the grid's cells on a phone and on a larger screen, in design units. */
const phoneCellHeight = 360;
/**
 * Also feeds the list's size estimate: 400 + 8 = 408 here, 360 + 8 = 368 on a phone.
 */
const tabletCellHeight = 400;

const useCellClasses = sxClasses(() => {
  // Without "as const" the direction would widen to a plain string, which style types do not
  // accept.
  const cell = { display: 'flex', flexDirection: 'column' } as const;
  return {
    phoneCell: { ...cell, height: h(phoneCellHeight) },
    tabletCell: { ...cell, height: h(tabletCellHeight) },
  };
});

/**
 * A product list in rows or a two-column grid, with its filter, sort and layout buttons floating
 * over its foot. The sheets it opens work on the list's own sheet view models.
 */
export function ProductsDisplayWidget({
  viewModel,
  hideLayoutToggle = false,
}: {
  readonly viewModel: ProductsDisplayViewModel;
  /**
   * Removes the button alone; the layout still follows isProductListed.
   */
  readonly hideLayoutToggle?: boolean;
}) {
  const listed = useLiveData(viewModel.params.isProductListed);
  // Any device type other than "mobile" gets the taller cell.
  const phone = getDeviceType(useScreenSize()) === 'mobile';
  const cellHeight = phone ? phoneCellHeight : tabletCellHeight;
  const classes = useCellClasses();
  // Rows take their own height, while a grid card sits in a cell of fixed height, so that
  // neighbours line up whatever their content.
  const renderItem = (product: Product) =>
    listed ? (
      <ProductListedCard product={product} />
    ) : (
      <div className={phone ? classes.phoneCell : classes.tabletCell}>
        <ProductCard product={product} />
      </div>
    );
  // The outer box is positioned so that the bar can be pinned to its foot. The bar covers the end
  // of the list, which is why the list's bottom padding is far larger than its other sides: the
  // last products can be scrolled clear of the buttons. The zero minimum height lets the list
  // shrink to the space given and scroll inside it.
  return (
    <Box
      data-testid="products-display"
      data-layout={listed ? 'rows' : 'grid'}
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={viewModel.pagingController}
          layout={listed ? { kind: 'vertical' } : { kind: 'grid', columns: 2 }}
          // About a row's height, so the end does not look near before the rows are measured.
          estimatedItemSize={listed ? 170 : cellHeight + 8}
          gap="8px"
          padding={`10px 10px ${h(74)}`}
          pullToRefresh
          renderItem={renderItem}
          empty={<EmptyProducts viewModel={viewModel} />}
        />
      </Box>
      <Box sx={{ position: 'absolute', insetInline: w(16), bottom: 0 }}>
        <ButtonBar viewModel={viewModel} hideLayoutToggle={hideLayoutToggle} />
      </Box>
    </Box>
  );
}
