import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Product } from '../../../models/data/product';
import { argbToCss } from '../../resources/argb_color';
import { CustomColors } from '../../resources/color_extensions';
import { h, r, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { TagsProductWidget } from '../chips/tags_product_widget';
import { StarRateWidget } from '../display/star_rate_widget';
import { currentPriceFormat } from './current_price_format';
import { DiscountPercentageWidget, DiscountValueWidget, NewFlagWidget } from './product_badges';
import { ProductCardFrame, twoLines } from './product_card_frame';
import { categoryChip, tagChip } from './product_chips';
import { ProductImage } from './product_image';
import { useOpenProductDetails } from './use_open_product_details';

/** Under the picture: the "new" badge, else the first tag, else nothing. */
function BadgeUnderImage({ product }: { readonly product: Product }) {
  const badgeText = useThemeExtension(CustomColors).css('badgeText');
  const firstTag = product.tags[0];
  if (product.isNew) return <NewFlagWidget isNew />;
  if (firstTag === undefined) return null;
  const spec = tagChip(firstTag);
  return (
    <Typography
      data-testid="first-tag"
      noWrap
      sx={{
        px: w(4),
        borderRadius: r(6),
        bgcolor: spec.color === undefined ? undefined : argbToCss(spec.color),
        color: badgeText,
        fontSize: sp(10),
        textAlign: 'center',
      }}
    >
      {spec.label}
    </Typography>
  );
}

/** The row of a product list; a tap opens the product's details. */
export const ProductListedCard = memo(function ProductListedCard({
  product,
}: {
  readonly product: Product;
}) {
  const open = useOpenProductDetails();
  const format = currentPriceFormat();
  const price = product.price;
  const chips = [...product.categories.slice(0, 2).map(categoryChip), ...product.tags.map(tagChip)];
  return (
    <ProductCardFrame testId="product-listed-card" raised={false} onTap={() => open(product)}>
      <Box sx={{ display: 'flex', gap: w(10), p: w(8) }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(4), width: w(100) }}>
          <ProductImage
            imageUrl={product.image}
            available={product.available}
            width={w(100)}
            height={h(130)}
          >
            <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
              <StarRateWidget rate={product.rate ?? 0} iconSize={14} textSize={10} />
            </Box>
          </ProductImage>
          <Box sx={{ width: w(70) }}>
            <BadgeUnderImage product={product} />
          </Box>
        </Box>
        <Box
          sx={{
            flex: '0 0 66%',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: h(4),
          }}
        >
          <Typography data-testid="product-name" sx={{ fontSize: sp(14), ...twoLines }}>
            {product.name}
          </Typography>
          {price !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
              <Typography data-testid="product-price" sx={{ fontSize: sp(15), fontWeight: 700 }}>
                {format.format(price)}
              </Typography>
              <DiscountValueWidget oldPrice={product.hasDiscount ? product.defaultPrice : null} />
            </Box>
          )}
          <TagsProductWidget specs={chips} maxCount={5} />
          {product.hasDiscount && (
            <Box>
              <DiscountPercentageWidget percentage={product.discount} />
            </Box>
          )}
        </Box>
      </Box>
    </ProductCardFrame>
  );
});
