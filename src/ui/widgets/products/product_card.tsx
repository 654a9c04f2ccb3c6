/*
 * Draws a product as an upright grid cell: picture, rating, name, category chips, "new" badge,
 * price and discount, all inside a raised frame. The data flows one way, from `product` into the
 * parts, and a tap passes the same product to the opener hook. Rendering is memoised on the
 * `product` reference, so a changed product must come as a new object; altering the old one in
 * place would not redraw the cell.
 */
import { memo } from 'react';
import type { Product } from '../../../models/data/product';
import { h, sp, w } from '../../resources/design_units';
import { plainText, sxClasses } from '../../resources/theme_classes';
import { TagsProductWidget } from '../chips/tags_product_widget';
import { StarRateWidget } from '../display/star_rate_widget';
import { lineClamp } from '../display/line_clamp';
import { currentPriceFormat } from './current_price_format';
import { DiscountPercentageWidget, DiscountValueWidget, NewFlagWidget } from './product_badges';
import { ProductCardFrame } from './product_card_frame';
import { categoryChip } from './product_chips';
import { ProductImage } from './product_image';
import { useOpenProductDetails } from './use_open_product_details';

/**
 * The rating and discount rows keep a minimum height, so a product without either still takes up
 * their space and the contents of neighbouring cells stay closer to level.
 */
const useCardClasses = sxClasses((theme) => ({
  body: { display: 'flex', flexDirection: 'column', gap: h(4), p: w(8) },
  rate: { minHeight: sp(18) },
  name: { ...plainText(theme), fontSize: sp(14), ...lineClamp(2) },
  badge: { width: w(70) },
  price: { ...plainText(theme), fontSize: sp(15), fontWeight: 700 },
  discount: { display: 'flex', alignItems: 'center', gap: w(6), minHeight: sp(16) },
}));

/** The grid cell of a product list; a tap opens the product's details. */
export const ProductCard = memo(function ProductCard({ product }: { readonly product: Product }) {
  // The returned callback does nothing for a product whose id is null, so such a card can be
  // tapped but opens no page.
  const open = useOpenProductDetails();
  const classes = useCardClasses();
  const format = currentPriceFormat();
  // Null means unknown and is written with `unknownPrice()`, so the price line is there in either
  // case. The old price depends on `hasDiscount` alone: 2,750 at 15% off shows 2,338 beside the
  // old 2,750.
  const price = product.price;
  return (
    <ProductCardFrame testId="product-card" raised onTap={() => open(product)}>
      <div className={classes.body}>
        <ProductImage
          imageUrl={product.image}
          available={product.available}
          width="100%"
          height={h(120)}
        />
        <div className={classes.rate}>
          {product.rate !== null && (
            <StarRateWidget rate={product.rate} iconSize={14} textSize={10} />
          )}
        </div>
        <p data-testid="product-name" className={classes.name}>
          {product.name}
        </p>
        <TagsProductWidget specs={product.categories.slice(0, 2).map(categoryChip)} maxCount={3} />
        <div className={classes.badge}>
          <NewFlagWidget isNew={product.isNew} />
        </div>
        <p data-testid="product-price" className={classes.price}>
          {price === null ? format.unknownPrice() : format.format(price)}
        </p>
        <div className={classes.discount}>
          <DiscountValueWidget oldPrice={product.hasDiscount ? product.defaultPrice : null} />
          {product.hasDiscount && <DiscountPercentageWidget percentage={product.discount} />}
        </div>
      </div>
    </ProductCardFrame>
  );
});
