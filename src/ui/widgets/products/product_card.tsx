import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { Product } from '../../../models/data/product';
import { h, sp, w } from '../../resources/design_units';
import { TagsProductWidget } from '../chips/tags_product_widget';
import { StarRateWidget } from '../display/star_rate_widget';
import { currentPriceFormat } from './current_price_format';
import { DiscountPercentageWidget, DiscountValueWidget, NewFlagWidget } from './product_badges';
import { ProductCardFrame, twoLines } from './product_card_frame';
import { categoryChip } from './product_chips';
import { ProductImage } from './product_image';
import { useOpenProductDetails } from './use_open_product_details';

/** The grid cell of a product list; a tap opens the product's details. */
export const ProductCard = memo(function ProductCard({ product }: { readonly product: Product }) {
  const open = useOpenProductDetails();
  const format = currentPriceFormat();
  const price = product.price;
  return (
    <ProductCardFrame testId="product-card" raised onTap={() => open(product)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(4), p: w(8) }}>
        <ProductImage
          imageUrl={product.image}
          available={product.available}
          width="100%"
          height={h(120)}
        />
        <Box sx={{ minHeight: sp(18) }}>
          {product.rate !== null && (
            <StarRateWidget rate={product.rate} iconSize={14} textSize={10} />
          )}
        </Box>
        <Typography data-testid="product-name" sx={{ fontSize: sp(14), ...twoLines }}>
          {product.name}
        </Typography>
        <TagsProductWidget specs={product.categories.slice(0, 2).map(categoryChip)} maxCount={3} />
        <Box sx={{ width: w(70) }}>
          <NewFlagWidget isNew={product.isNew} />
        </Box>
        <Typography data-testid="product-price" sx={{ fontSize: sp(15), fontWeight: 700 }}>
          {price === null ? format.unknownPrice() : format.format(price)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: sp(16) }}>
          <DiscountValueWidget oldPrice={product.hasDiscount ? product.defaultPrice : null} />
          {product.hasDiscount && <DiscountPercentageWidget percentage={product.discount} />}
        </Box>
      </Box>
    </ProductCardFrame>
  );
});
