/*
 * Draws the bordered box of a product's prices, leaflet, categories, tags and badges.
 * ProductDetailsBox first reduces the product to a few values in which null or an empty string
 * means "leave this row out", then builds the rows from them with DetailsItem. The leaflet is the
 * one row that can be tapped; it pushes the PDF page through the page navigator. Both prices go
 * through the format the caller passes in.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../models/data/product';
import { PdfViewerRoute } from '../../../router/app_routes';
import { PdfViewerRouteArgs } from '../../../router/route_args';
import { usePageNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { h, r, sp, spFixed } from '../../resources/design_units';
import { TagsProductWidget } from '../../widgets/chips/tags_product_widget';
import { ScaleDownBox } from '../../widgets/display/scale_down_box';
import type { PriceFormat } from '../../../config/registration_keys';
import {
  discountChipColor,
  DiscountPercentageWidget,
  NewFlagWidget,
} from '../../widgets/products/product_badges';
import { categoryChip, tagChip } from '../../widgets/products/product_chips';
import { DetailsItem } from './details_item';
import { isolate } from '../../../utils/text/bidi_isolate';

const icon = (codePoint: number) => <DesignIcon codePoint={codePoint} size={24} />;

/** The unit a product is sold by, for the retail row: its name, or "piece". */
function unitName(product: Product): string {
  // A missing unit and a unit with an empty name both end up as '', so one test covers the two.
  const name = product.unit?.name ?? '';
  return name === '' ? translator.tr('piece') : name;
}

/**
 * Mounted only when there is a leaflet, so pdf is a non-empty address here.
 */
function LeafletRow({ product, pdf }: { readonly product: Product; readonly pdf: string }) {
  const navigator = usePageNavigator();
  // The arrow icon points left as drawn. Mirroring it in a right-to-left language makes it point
  // towards the start of the row in both directions.
  const rtl = useTheme().direction === 'rtl';
  // The promise of the push is dropped with void, because the row does nothing once the page has
  // been opened or closed.
  return (
    <DetailsItem
      testId="leaflet-row"
      icon={<DescriptionOutlined sx={{ fontSize: spFixed(24) }} />}
      label={translator.tr('specification_file')}
      color={discountChipColor}
      blink
      onTap={() =>
        void navigator.push(
          new PdfViewerRoute(new PdfViewerRouteArgs({ url: pdf, title: product.name })),
        )
      }
      trailing={
        <ScaleDownBox>
          <ArrowBack sx={{ fontSize: spFixed(20), ...(rtl ? { transform: 'scaleX(-1)' } : {}) }} />
          <Typography component="span" sx={{ fontSize: sp(17), fontWeight: 700, color: 'inherit' }}>
            {translator.tr('read_specification_file')}
          </Typography>
        </ScaleDownBox>
      }
    />
  );
}

/** Prices, the retail row, the leaflet, the category and tag chips and the badges. */
export function ProductDetailsBox({
  product,
  format,
}: {
  readonly product: Product;
  readonly format: PriceFormat;
}) {
  const scheme = useTheme().palette.scheme;
  const price = product.price;
  // Needs both the flag and a price: a unit price on a product that is not sold by unit is
  // ignored.
  const unitPrice = product.soldByUnit ? product.unitPrice : null;
  // Folds null into '', so a single comparison below hides the row in both cases.
  const pdf = product.pdf ?? '';
  // The parent category leads the chips. The list's own length is passed as maxCount further down,
  // so that limit never cuts a chip; the tags are handled the same way.
  const categories = [product.parentCategory, ...product.categories].map(categoryChip);
  const tags = product.tags.map(tagChip);
  // The prices are compared with null, so a price of 0 is still shown. The gap below them appears
  // when at least one of the two rows does: with only a unit price it is there, with neither the
  // box begins at the leaflet or the chips. The unit's name is isolated before it goes into the
  // label, so that a name in another script does not disturb the order of the sentence around it.
  return (
    <Box
      data-testid="details-box"
      sx={{ border: `1px solid ${scheme.outlineVariant}`, borderRadius: r(8), p: '12px' }}
    >
      {price !== null && (
        <DetailsItem
          testId="price-row"
          icon={icon(59399)}
          label={translator.tr('price')}
          value={format.format(price)}
        />
      )}
      {unitPrice !== null && (
        <DetailsItem
          testId="unit-row"
          icon={icon(59416)}
          label={translator.tr('buy_in_parts', { args: [isolate(unitName(product))] })}
          value={format.format(unitPrice)}
        />
      )}
      {(price !== null || unitPrice !== null) && (
        <Box data-testid="price-gap" sx={{ height: h(16) }} />
      )}
      {pdf !== '' && <LeafletRow product={product} pdf={pdf} />}
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box data-testid="category-chips" sx={{ flex: 1, minWidth: 0 }}>
          <TagsProductWidget specs={categories} maxCount={categories.length} />
        </Box>
        <NewFlagWidget isNew={product.isNew} />
      </Box>
      <Box sx={{ height: h(5) }} />
      <Box data-testid="tag-chips">
        <TagsProductWidget specs={tags} maxCount={tags.length} />
      </Box>
      <Box sx={{ height: h(5) }} />
      {product.hasDiscount && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <DiscountPercentageWidget percentage={product.discount} />
        </Box>
      )}
    </Box>
  );
}
