/*
 * Draws a product as a horizontal row, with the picture and a small badge on one side and the
 * name, prices, chips and discount on the other. `BadgeUnderImage` chooses what stands below the
 * picture, while the chips beside it are gathered from categories and tags. A tap goes through the
 * opener hook with the product. The row is memoised on the `product` reference, so changes must
 * arrive as a new object.
 */
import { memo } from 'react';
import type { Product } from '../../../models/data/product';
import { argbToCss } from '../../resources/argb_color';
import { CustomColors } from '../../resources/color_extensions';
import { h, r, sp, w } from '../../resources/design_units';
import { plainText, sxClasses } from '../../resources/theme_classes';
import { TagsProductWidget } from '../chips/tags_product_widget';
import { StarRateWidget } from '../display/star_rate_widget';
import { lineClamp } from '../display/line_clamp';
import { oneLine } from './card_text';
import { currentPriceFormat } from './current_price_format';
import { DiscountPercentageWidget, DiscountValueWidget, NewFlagWidget } from './product_badges';
import { ProductCardFrame } from './product_card_frame';
import { categoryChip, tagChip } from './product_chips';
import { ProductImage } from './product_image';
import { useOpenProductDetails } from './use_open_product_details';

/**
 * `rate` is positioned absolutely against the picture's own box, which is `position: relative`, so
 * the stars lie over its top corner on the side where text starts. The details column neither
 * grows nor shrinks from 66%, and its `minWidth: 0` keeps long text from widening it.
 */
const useCardClasses = sxClasses((theme) => ({
  body: { display: 'flex', gap: w(10), p: w(8) },
  picture: { display: 'flex', flexDirection: 'column', gap: h(4), width: w(100) },
  rate: { position: 'absolute', top: 0, insetInlineStart: 0 },
  badge: { width: w(70) },
  firstTag: {
    ...plainText(theme),
    ...oneLine,
    px: w(4),
    borderRadius: r(6),
    color: theme.extensions.get(CustomColors).css('badgeText'),
    fontSize: sp(10),
    textAlign: 'center',
  },
  details: {
    flex: '0 0 66%',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    gap: h(4),
  },
  name: { ...plainText(theme), fontSize: sp(14), ...lineClamp(2) },
  prices: { display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 },
  price: { ...plainText(theme), fontSize: sp(15), fontWeight: 700 },
}));

/** Under the picture: the "new" badge, else the first tag, else nothing. */
function BadgeUnderImage({ product }: { readonly product: Product }) {
  // The hook runs before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const classes = useCardClasses();
  const firstTag = product.tags[0];
  // The badge takes precedence, so a new product with tags does not show its first tag here,
  // though that tag is still passed to the chips beside the picture.
  if (product.isNew) return <NewFlagWidget isNew />;
  if (firstTag === undefined) return null;
  // `tagChip` falls back to black for a tag without a colour. The undefined check below is still
  // needed because the spec type allows a chip with no colour, as category chips have.
  const spec = tagChip(firstTag);
  return (
    <p
      data-testid="first-tag"
      className={classes.firstTag}
      // The tag's own colour: one of many, so an inline style rather than a class of its own.
      style={spec.color === undefined ? undefined : { backgroundColor: argbToCss(spec.color) }}
    >
      {spec.label}
    </p>
  );
}

/** The row of a product list; a tap opens the product's details. */
export const ProductListedCard = memo(function ProductListedCard({
  product,
}: {
  readonly product: Product;
}) {
  const open = useOpenProductDetails();
  const classes = useCardClasses();
  const format = currentPriceFormat();
  // Null drops the whole price block, including the old price, where the grid card writes an
  // unknown price instead. The discount chip stands outside that block and depends only on
  // `hasDiscount`.
  const price = product.price;
  // Categories come first and are cut to two, so a long category list cannot crowd out the tags: 3
  // categories and 2 tags give 2 + 2 = 4 specs.
  const chips = [...product.categories.slice(0, 2).map(categoryChip), ...product.tags.map(tagChip)];
  // A missing rating is drawn as 0 here, whereas the grid card leaves its stars out.
  return (
    <ProductCardFrame testId="product-listed-card" raised={false} onTap={() => open(product)}>
      <div className={classes.body}>
        <div className={classes.picture}>
          <ProductImage
            imageUrl={product.image}
            available={product.available}
            width={w(100)}
            height={h(130)}
          >
            <div className={classes.rate}>
              <StarRateWidget rate={product.rate ?? 0} iconSize={14} textSize={10} />
            </div>
          </ProductImage>
          <div className={classes.badge}>
            <BadgeUnderImage product={product} />
          </div>
        </div>
        <div className={classes.details}>
          <p data-testid="product-name" className={classes.name}>
            {product.name}
          </p>
          {price !== null && (
            <div className={classes.prices}>
              <p data-testid="product-price" className={classes.price}>
                {format.format(price)}
              </p>
              <DiscountValueWidget oldPrice={product.hasDiscount ? product.defaultPrice : null} />
            </div>
          )}
          <TagsProductWidget specs={chips} maxCount={5} />
          {product.hasDiscount && (
            <div>
              <DiscountPercentageWidget percentage={product.discount} />
            </div>
          )}
        </div>
      </div>
    </ProductCardFrame>
  );
});
