/*
 * Lets the pharmacist search the catalogue, by typing or by scanning a barcode, and put a found
 * product on an open order. The view model holds the order, the optional line being replaced, the
 * search text and the paged results. Tapping a card leads to the product-line sheet, with a dialog
 * in between for products sold by unit. The prescription flag comes from the route and is passed
 * down to the sheet without going through the view model.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import type { Product } from '../../../models/data/product';
import type { BrowsingAltProductsRouteArgs } from '../../../router/route_args';
import { usePageNavigator } from '../../../router/stack_view';
import { findInstance } from '../../../config/instance_container';
import { translator } from '../../../values/translations/translator';
import { generalSettingsPrices } from '../../../viewmodels/products/general_settings_prices';
import { useViewContext } from '../../core/overlay/use_view_context';
import type { ViewContext } from '../../core/overlay/view_context';
import { useSingleFlight } from '../../core/use_single_flight';
import { DesignIcon } from '../../resources/design_icon';
import { h, spFixed, w } from '../../resources/design_units';
import { Dialogs, type DialogHandle } from '../../widgets/dialogs/dialogs';
import { LiveDataTextField } from '../../widgets/fields/live_data_text_field';
import { NoItemsPlaceHolder } from '../../widgets/no_items_placeholder';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { ProductBrowsingCard } from '../../widgets/products/product_browsing_card';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { showProductWithNoteBottomSheet } from '../add_product/show_product_with_note_bottom_sheet';
import { scanBarcode } from '../qr_scanner/scan_barcode';
import { BrowsingAltProductsViewModel } from './browsing_alt_products_view_model';
import { isolate } from '../../../utils/text/bidi_isolate';

const searchErrorImage = 'assets/images/search-error.png';
const barcodeGlyph = 59532;

/**
 * Opens the product-line sheet for `product` on the screen's order; a product sold by unit first
 * asks whether it is bought whole or by its unit.
 */
function chooseProduct(
  context: ViewContext,
  viewModel: BrowsingAltProductsViewModel,
  canOrderPrescription: boolean,
  product: Product,
): void {
  // The chosen product and the screen's order line go to the sheet together. With a line the
  // product becomes its alternative; when the line is null the product is added as a prescription
  // line.
  const openSheet = (partialPurchase: boolean): void =>
    void showProductWithNoteBottomSheet(context, {
      order: viewModel.order,
      product,
      productCountOrder: viewModel.productCountOrder,
      isEdit: false,
      partialPurchase,
      canOrderPrescription,
    });
  if (product.soldByUnit) {
    // Builds a dialog handler for one answer: the outer call fixes the answer and the inner one
    // runs when the dialog's button is pressed.
    const closeThenOpen =
      (partialPurchase: boolean) =>
      (dialog: DialogHandle): void => {
        // The dialog is closed first, so that the sheet does not open on top of it.
        dialog.close();
        openSheet(partialPurchase);
      };
    // The first handler is for buying whole and the second for buying by the unit, so swapping
    // them would save the wrong kind of line. Choosing the unit gives partialPurchase true, which
    // buildProductLine turns into isIndivisible false.
    Dialogs.addToOrderDialog(context, closeThenOpen(false), closeThenOpen(true), product);
  } else openSheet(false);
}

/** Scans a barcode and searches for its raw text; a scanner closed without one changes nothing. */
function ScanSearchButton({ viewModel }: { readonly viewModel: BrowsingAltProductsViewModel }) {
  const navigator = usePageNavigator();
  const scan = useSingleFlight(async () => {
    const rawValue = await scanBarcode(navigator);
    // The scanned text takes the same path as a search submitted from the keyboard. Only null
    // counts as "nothing scanned"; an empty string would still be submitted.
    if (rawValue !== null) viewModel.onSubmitted(rawValue);
  });
  return (
    <Button
      variant="outlined"
      data-testid="alternatives-scan"
      onClick={() => void scan()}
      sx={{ height: h(52), minWidth: h(52), px: w(8), flexShrink: 0 }}
    >
      <DesignIcon codePoint={barcodeGlyph} size={spFixed(36)} />
    </Button>
  );
}

/**
 * Shows the search row above the paged results. The cards also receive the model's
 * selectedProducts, the lines already chosen, and each tap is passed to chooseProduct with this
 * view's context.
 */
function AltProductsContent({
  viewModel,
  canOrderPrescription,
}: {
  readonly viewModel: BrowsingAltProductsViewModel;
  readonly canOrderPrescription: boolean;
}) {
  const context = useViewContext();
  // Null when products are picked for a prescription; the title is then left blank, as there is no
  // product to name. Otherwise the name is isolated before it goes into the title, so that an
  // Arabic name inside an English sentence, or the reverse, does not disturb the order of the
  // words around it.
  const line = viewModel.productCountOrder;
  return (
    <ScaffoldPage
      title={
        line === null ? '' : translator.tr('alternative_of', { args: [isolate(line.product.name)] })
      }
      isLoading={viewModel.baseParams.isLoading}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), px: w(12), py: h(10) }}>
        <Box sx={{ flex: 1 }} data-testid="alternatives-search">
          <LiveDataTextField
            input={viewModel.params.searchText}
            onChanged={(input, text) => viewModel.formzTextChanged(input, text)}
            onSubmitted={(text) => viewModel.onSubmitted(text)}
            textInputAction="search"
            hint={translator.tr('medicine_name')}
          />
        </Box>
        <ScanSearchButton viewModel={viewModel} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="alternatives-list">
        <PagedListView
          list={viewModel.pagingController}
          gap="8px"
          padding="10px"
          renderItem={(product) => (
            <ProductBrowsingCard
              product={product}
              chosenLines={viewModel.params.selectedProducts}
              onTap={(chosen) => chooseProduct(context, viewModel, canOrderPrescription, chosen)}
            />
          )}
          empty={
            <NoItemsPlaceHolder
              itemName={translator.plural('product', 10)}
              image={searchErrorImage}
              showNotFoundMessage={false}
            />
          }
        />
      </Box>
    </ScaffoldPage>
  );
}

/** Catalogue products picked for the open order: alternatives of a basket line, or prescription products. */
export function BrowsingAltProductsScreen({
  args,
}: {
  readonly args: BrowsingAltProductsRouteArgs;
}) {
  // The bus is looked up inside the factory, when the view model is made and not when the module
  // loads, so it must be registered by the time this screen opens. The order comes from the route
  // arguments as the same object, so the model works with the live lists of the order that was
  // passed in.
  return (
    <InstanceState
      type={BrowsingAltProductsViewModel}
      registerInstance={() =>
        new BrowsingAltProductsViewModel(
          { order: args.order, productCountOrder: args.productCountOrder },
          { bus: findInstance(EventBus), priceSettings: generalSettingsPrices },
        )
      }
      screen={(viewModel) => (
        <AltProductsContent
          viewModel={viewModel}
          canOrderPrescription={args.canOrderPrescription}
        />
      )}
    />
  );
}
