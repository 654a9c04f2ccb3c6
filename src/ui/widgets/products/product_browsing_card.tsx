/*
 * Draws one row of a list of products, with a marker showing whether the product is among the
 * lines already chosen. The chosen lines arrive as live data, which the card watches itself. Each
 * render passes them through `isChosen`, and the boolean result drives the two stacked circles of
 * `Marker`. A tap only hands the product to the caller's `onTap`, so the marker changes when the
 * watched lines do, not because of the tap itself.
 */
import Add from '@mui/icons-material/Add';
import Fade from '@mui/material/Fade';
import type { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, spFixed, w } from '../../resources/design_units';
import { TagsProductWidget } from '../chips/tags_product_widget';
import { plainText, sxClasses } from '../../resources/theme_classes';
import { BlendShimmerImage } from '../images/blend_shimmer_image';
import { oneLine } from './card_text';
import { currentPriceFormat } from './current_price_format';
import { NewChip } from './product_badges';
import { ProductCardFrame } from './product_card_frame';
import { categoryChip } from './product_chips';

/** Whether some chosen line refers to `product`. */
export function isChosen(product: Product, lines: readonly ProductCountOrder[]): boolean {
  // Compared by id rather than by reference, so a line holding another object for the same product
  // still counts. With no lines, `some` answers false.
  return lines.some((line) => line.product.id === product.id);
}

/** The swap of the markers: in over 350 ms with an exponential ease-in, out over 200 ms. */
const swap = {
  timeout: { enter: 350, exit: 200 },
  easing: { enter: 'cubic-bezier(0.7, 0, 0.84, 0)', exit: 'cubic-bezier(0.16, 1, 0.3, 1)' },
} as const;

/**
 * Both circles claim the same grid cell, so they lie on top of each other and the swap shifts
 * nothing in the row.
 */
const circle = {
  gridArea: '1 / 1',
  width: w(30),
  height: w(30),
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const useCardClasses = sxClasses((theme) => {
  const scheme = theme.palette.scheme;
  // `minWidth: 0` on the details lets that column shrink below its text's natural width; without
  // it a long name could push the marker out of the row. The picture's padding counts inside its
  // box: 130 − 2 × 20 leaves 90 design units a side for the image.
  return {
    marker: { display: 'grid' },
    chosen: { ...circle, bgcolor: scheme.errorContainer, color: scheme.onErrorContainer },
    add: { ...circle, bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer },
    addIcon: { fontSize: spFixed(27) },
    body: { display: 'flex', alignItems: 'flex-end', gap: w(8), pe: w(10), pb: h(10) },
    picture: { width: w(130), height: w(130), p: w(20), boxSizing: 'border-box', flexShrink: 0 },
    details: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) },
    name: { ...plainText(theme), ...oneLine, fontSize: sp(14) },
    price: { ...plainText(theme), fontSize: sp(18), fontWeight: 600 },
  };
});

/**
 * Both circles stay mounted and fade in opposite directions. When `chosen` turns true, the plus is
 * gone after 200 ms while the other circle still has 150 ms to go. `appear={false}` shows a row's
 * first state at once, without a fade.
 */
function Marker({ chosen }: { readonly chosen: boolean }) {
  const classes = useCardClasses();
  return (
    <div data-testid="chosen-marker" data-chosen={chosen} className={classes.marker}>
      <Fade in={chosen} {...swap} appear={false}>
        <div className={classes.chosen}>
          <DesignIcon codePoint={59412} size={19} />
        </div>
      </Fade>
      <Fade in={!chosen} {...swap} appear={false}>
        <div className={classes.add}>
          <Add className={classes.addIcon} />
        </div>
      </Fade>
    </div>
  );
}

export interface ProductBrowsingCardProps {
  readonly product: Product;
  readonly onTap: (product: Product) => void;
  /** The lines already chosen for the order. */
  readonly chosenLines: LiveData<readonly ProductCountOrder[]>;
}

/** The row of the alternatives list: a tap runs `onTap`, the marker tells whether it is chosen. */
export function ProductBrowsingCard({ product, onTap, chosenLines }: ProductBrowsingCardProps) {
  const lines = useLiveData(chosenLines);
  const classes = useCardClasses();
  const format = currentPriceFormat();
  // The null test is on `price`, but the figure shown is `priceAfterCommission`. A null result
  // leaves the price line out, while a price of 0 is still written because the check below is
  // against null.
  const shownPrice = product.price === null ? null : product.priceAfterCommission;
  return (
    <ProductCardFrame
      testId="product-browsing-card"
      raised={false}
      ripple={false}
      onTap={() => onTap(product)}
    >
      <div className={classes.body}>
        <div className={classes.picture}>
          <BlendShimmerImage imageUrl={product.image} fit="fill" width="100%" height="100%" />
        </div>
        <div className={classes.details}>
          <p data-testid="product-name" className={classes.name}>
            {product.name}
          </p>
          {shownPrice !== null && (
            <p data-testid="product-price" className={classes.price}>
              {format.format(shownPrice)}
            </p>
          )}
          <TagsProductWidget specs={product.categories.map(categoryChip)} maxCount={2} />
          {product.isNew && (
            <div>
              <NewChip />
            </div>
          )}
        </div>
        <Marker chosen={isChosen(product, lines)} />
      </div>
    </ProductCardFrame>
  );
}
