/*
 * Puts the product page together and connects it to its view model. InstanceState receives a
 * factory that builds the model from the route's arguments, and ResultBuilder turns the model's
 * product result into either the body or an error view. The app bar stands outside ResultBuilder,
 * so the way back is there while the product loads and after a failure. Only the tabs receive the
 * view model as well; the header and the details box work from the loaded product alone.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { InstanceState } from '../../../mixins/instance_state';
import type { Product } from '../../../models/data/product';
import type { ProductDetailsRouteArgs } from '../../../router/route_args';
import { usePageNavigator } from '../../../router/stack_view';
import type { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { translator } from '../../../values/translations/translator';
import { ThemeWidget } from '../../core/theme_widget';
import { h, sp, w } from '../../resources/design_units';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { currentPriceFormat } from '../../widgets/products/current_price_format';
import { ResultBuilder } from '../../widgets/result_builder';
import { PrescriptionNotice } from './prescription_notice';
import { ProductDetailsBox } from './product_details_box';
import { ProductDetailsHeader } from './product_details_header';
import { ProductDetailsTabs } from './product_details_tabs';
import { ProductDetailsViewModel, type ProductLookup } from './product_details_view_model';

/** The picture of a product that was not found. */
const NOT_FOUND_IMAGE = 'assets/images/search-error-alt.png';

function BlockDivider() {
  const theme = useTheme();
  // alpha replaces the opacity of the theme's divider colour with 0.2, so the wide band stays
  // faint whatever opacity the theme gives its thin lines.
  return (
    <Divider
      sx={{ borderBottomWidth: '6px', borderColor: alpha(theme.palette.divider, 0.2), my: h(8) }}
    />
  );
}

/**
 * Gives a picture of its own to the 'notFound' type only. For other errors the image is undefined,
 * which leaves the choice to ErrorPlaceHolder.
 */
function LoadError({ error }: { readonly error: ErrorWrapper }) {
  return (
    <ErrorPlaceHolder
      error={error}
      image={error.type === 'notFound' ? NOT_FOUND_IMAGE : undefined}
    />
  );
}

function ProductDetailsBody({
  product,
  viewModel,
}: {
  readonly product: Product;
  /**
   * Passed through for the tabs, which keep their selection and expanded state on it.
   */
  readonly viewModel: ProductDetailsViewModel;
}) {
  // The price format is fetched on each render, not stored, so a new render picks up the current
  // one. The notice brings no divider with it, so without it the tabs directly follow the second
  // divider.
  return (
    <Box data-testid="product-details" sx={{ px: w(16), pb: h(24) }}>
      <ProductDetailsHeader product={product} />
      <BlockDivider />
      <ProductDetailsBox product={product} format={currentPriceFormat()} />
      <BlockDivider />
      {product.needPrescription && <PrescriptionNotice />}
      <ProductDetailsTabs product={product} viewModel={viewModel} />
    </Box>
  );
}

/**
 * The back button is positioned absolutely and takes no room in the toolbar. In the normal flow
 * its width would push the title off centre.
 */
function DetailsAppBar() {
  const navigator = usePageNavigator();
  // The arrow is drawn pointing left, so it is mirrored where back means right.
  const rtl = useTheme().direction === 'rtl';
  return (
    <AppBar position="sticky" elevation={0} color="inherit">
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <IconButton
          data-testid="back"
          aria-label={translator.tr('back')}
          onClick={() => navigator.close()}
          sx={{ position: 'absolute', insetInlineStart: w(8) }}
        >
          <ArrowBack sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: sp(18), fontWeight: 600 }}>
          {translator.tr('details')}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export interface ProductDetailsScreenProps {
  /**
   * productId holds either an id or a barcode, and isBarcode tells which of the two it is.
   */
  readonly args: ProductDetailsRouteArgs;
  /** Where the product is read; the product repository by default. */
  readonly products?: ProductLookup;
}

/** One catalogue product, read-only, opened by its id or by a scanned barcode. */
export function ProductDetailsScreen({ args, products }: ProductDetailsScreenProps) {
  // When products is undefined the model falls back to its own default, so tests can pass a lookup
  // here. The column is at least as high as the visible viewport, and the box under the app bar
  // takes the rest, which gives a loading or error view the full remaining height.
  return (
    <InstanceState
      type={ProductDetailsViewModel}
      registerInstance={() => new ProductDetailsViewModel(args.productId, args.isBarcode, products)}
      screen={(viewModel) => (
        <ThemeWidget
          builder={() => (
            <Box
              data-testid="product-details-screen"
              sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
            >
              <DetailsAppBar />
              <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <ResultBuilder
                  result={viewModel.params.product}
                  builder={(product) => (
                    <ProductDetailsBody product={product} viewModel={viewModel} />
                  )}
                  errorBuilder={(error) => <LoadError error={error} />}
                />
              </Box>
            </Box>
          )}
        />
      )}
    />
  );
}
