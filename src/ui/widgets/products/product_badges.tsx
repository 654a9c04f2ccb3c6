import { translator } from '../../../values/translations/translator';
import { argbToCss } from '../../resources/argb_color';
import { r, sp, w } from '../../resources/design_units';
import { plainText, sxClasses } from '../../resources/theme_classes';
import { BlinkWidget } from '../blink_widget';
import { currentPriceFormat } from './current_price_format';
import { oneLine } from './card_text';

/** The colour of the discount chip. */
export const discountChipColor = argbToCss(0xffff7875);

/** The colour of the "new" chip. */
export const newChipColor = argbToCss(0xffe71e2a);

/** Prices at or below this are no old price worth striking through. */
const NO_OLD_PRICE = 0.000000001;

const chip = {
  display: 'inline-block',
  px: w(6),
  py: '2px',
  borderRadius: r(6),
  color: 'white',
  fontSize: sp(10),
  lineHeight: 1.4,
  whiteSpace: 'nowrap',
} as const;

const useBadgeClasses = sxClasses((theme) => ({
  discount: { ...chip, bgcolor: discountChipColor },
  new: { ...chip, bgcolor: newChipColor, textAlign: 'center' },
  oldPrice: {
    ...plainText(theme),
    ...oneLine,
    fontSize: sp(12),
    fontWeight: 700,
    textDecoration: 'line-through',
    textAlign: 'start',
    minWidth: 0,
  },
}));

/** "{}% OFF" on the discount chip; nothing for no percentage or 0. */
export function DiscountPercentageWidget({ percentage }: { readonly percentage: number | null }) {
  const classes = useBadgeClasses();
  if (percentage === null || percentage === 0) return null;
  return (
    <span data-testid="discount-chip" className={classes.discount}>
      {translator.tr('discount_tag', { args: [String(percentage)] })}
    </span>
  );
}

/** The old price, struck through; nothing when there is none. */
export function DiscountValueWidget({ oldPrice }: { readonly oldPrice: number | null }) {
  const classes = useBadgeClasses();
  if (oldPrice === null || oldPrice <= NO_OLD_PRICE) return null;
  return (
    <p data-testid="old-price" className={classes.oldPrice}>
      {currentPriceFormat().format(oldPrice)}
    </p>
  );
}

/** The "new" chip, blinking, or nothing for a product that is not new. */
export function NewFlagWidget({ isNew }: { readonly isNew: boolean }) {
  if (!isNew) return null;
  return (
    <BlinkWidget blink durationMs={350}>
      <NewChip />
    </BlinkWidget>
  );
}

/** The "new" chip without blinking. */
export function NewChip() {
  const classes = useBadgeClasses();
  return (
    <span data-testid="new-chip" className={classes.new}>
      {translator.tr('new_')}
    </span>
  );
}
