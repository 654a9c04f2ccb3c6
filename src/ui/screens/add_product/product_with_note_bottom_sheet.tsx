/*
 * Draws the sheet in which one order line gets its count, note and prescription answer before it
 * is saved. InstanceState supplies an AddProductViewModel, and the pieces of the sheet read and
 * change that one model, so no form state is kept in the components themselves. The counter and
 * the question subscribe to their own live value and the text fields are handed theirs. Pressing
 * the bottom button asks the model to save, and the sheet closes only when the model answers that
 * it did.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { InstanceState } from '../../../mixins/instance_state';
import type { Product } from '../../../models/data/product';
import type { ProductCountOrder } from '../../../models/data/product_count_order';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { ThemeWidget } from '../../core/theme_widget';
import { h, r, sp, w } from '../../resources/design_units';
import { TagsProductWidget } from '../../widgets/chips/tags_product_widget';
import { SheetHeader } from '../../widgets/choice/sheet_header';
import { RadioButton } from '../../widgets/choice/radio_button';
import { StarRateWidget } from '../../widgets/display/star_rate_widget';
import { LiveDataTextField } from '../../widgets/fields/live_data_text_field';
import { BlendShimmerImage } from '../../widgets/images/blend_shimmer_image';
import { AddProductViewModel, type OrderLineTarget } from './add_product_view_model';

/** The sheet's height, at least and at most, in design units. */
export const PRODUCT_SHEET_HEIGHT = 600;

/**
 * `product` and `productCountOrder` may both be given: the product is then offered as an
 * alternative of that line, and the sheet shows the product. With a line alone the line itself is
 * worked on, and with a product alone a new prescription line is made.
 */
export interface ProductWithNoteBottomSheetProps {
  /** The order the line goes to. */
  readonly order: OrderLineTarget;
  /** The catalogue product chosen; none when opened from an order line. */
  readonly product?: Product | null;
  /** The order line worked on; none when a product is added from the prescription. */
  readonly productCountOrder?: ProductCountOrder | null;
  /** Opened from a supplied line: the button reads "edit". */
  readonly isEdit?: boolean;
  /**
   * True when the product is bought by its unit. buildProductLine stores the opposite as
   * isIndivisible, so true gives isIndivisible false; when there is no product it copies the order
   * line and does not read this value.
   */
  readonly partialPurchase?: boolean;
  /** Whether the prescription question is shown. */
  readonly canOrderPrescription: boolean;
  /** Closes the sheet. */
  readonly close: () => void;
}

/**
 * The heading above a group of inputs; its text comes in already translated.
 */
function Label({ children }: { readonly children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: sp(14), fontWeight: 600, mt: h(14), mb: h(8) }}>
      {children}
    </Typography>
  );
}

/**
 * Shows the picture, name, rating and categories of what is being added. The chosen product takes
 * precedence over the order line, so when an alternative is picked the row shows the alternative
 * and not the product it stands in for.
 */
function ProductRow({ viewModel }: { readonly viewModel: AddProductViewModel }) {
  const { product, productCountOrder } = viewModel;
  // An empty string means there is no picture: the image is then not rendered, while its box keeps
  // its size so the name stays in place.
  const image = product?.image ?? productCountOrder?.product.image ?? '';
  const name = product?.name ?? productCountOrder?.product.name ?? '';
  // Rating and categories are read from the catalogue product alone, so a sheet opened from an
  // order line shows neither. The check further down is against null, so a rating of 0 still gets
  // its stars.
  const rate = product?.rate ?? null;
  const chips = (product?.categories ?? []).map((category) => ({ label: category.name }));
  return (
    <Box sx={{ display: 'flex', gap: w(12), height: h(90), alignItems: 'center' }}>
      <Box
        sx={{
          position: 'relative',
          width: h(90),
          height: h(90),
          flex: 'none',
          borderRadius: r(10),
          overflow: 'hidden',
        }}
      >
        {image !== '' && (
          <BlendShimmerImage imageUrl={image} fit="cover" width="100%" height="100%" />
        )}
        {rate !== null && (
          <Box sx={{ position: 'absolute', insetInlineStart: w(4), bottom: h(4) }}>
            <StarRateWidget rate={rate} iconSize={12} textSize={10} />
          </Box>
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: sp(16), fontWeight: 600 }} data-testid="sheet-product-name">
          {name}
        </Typography>
        <TagsProductWidget specs={chips} maxCount={3} />
      </Box>
    </Box>
  );
}

/**
 * Changes the count through the view model and redraws from the live value. "-" is disabled at 1
 * or below, so it cannot take the count to 0: from 3, two presses reach 1 and the button then
 * stops responding. "+" has no upper limit here.
 */
function Counter({ viewModel }: { readonly viewModel: AddProductViewModel }) {
  const count = useLiveData(viewModel.params.count);
  const round = { border: 1, borderColor: 'divider', width: h(36), height: h(36) };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
      <IconButton aria-label="+" sx={round} onClick={() => viewModel.onIncreaseCounter()}>
        <AddRounded />
      </IconButton>
      <Typography
        data-testid="sheet-count"
        sx={{ fontSize: sp(18), fontWeight: 600, minWidth: w(24), textAlign: 'center' }}
      >
        {count}
      </Typography>
      <IconButton
        aria-label="-"
        sx={round}
        disabled={count <= 1}
        onClick={() => viewModel.onDecreaseCounter()}
      >
        <RemoveRounded />
      </IconButton>
    </Box>
  );
}

/**
 * Asks whether the medicine needs a prescription, with 1 for yes and 0 for no. Both radio buttons
 * get the same live answer as their group value, so choosing one updates the other as well.
 */
function PrescriptionQuestion({ viewModel }: { readonly viewModel: AddProductViewModel }) {
  const answer = useLiveData(viewModel.params.prescriptionAnswer);
  // The radio button reports a plain number while the view model is given just 1 or 0, so whatever
  // is not 1 counts as "no".
  const choose = (value: number): void => viewModel.onCheckedPrescription(value === 1 ? 1 : 0);
  return (
    <>
      <Label>{translator.tr('prescription_insurance')}</Label>
      <Typography sx={{ fontSize: sp(13), color: 'text.secondary' }}>
        {translator.tr('does_medication_require_prescription')}
      </Typography>
      <RadioButton
        label={translator.tr('Yes_requires')}
        value={1}
        groupValue={answer}
        onChanged={choose}
      />
      <RadioButton
        label={translator.tr('No_require')}
        value={0}
        groupValue={answer}
        onChanged={choose}
      />
    </>
  );
}

/**
 * Lays out a header, a scrolling middle and a button. Only the middle scrolls: its minHeight of 0
 * lets it shrink below the height of its content, and without it a short screen could push the
 * button out of view. The price field is disabled, so the pharmacist can read the price but not
 * type over it.
 */
function SheetContent({
  viewModel,
  props,
}: {
  readonly viewModel: AddProductViewModel;
  readonly props: ProductWithNoteBottomSheetProps;
}) {
  const { params } = viewModel;
  const save = (): void => {
    // A second press of the same opening saves nothing and leaves the closing to the first.
    if (viewModel.addAvailableProduct()) props.close();
  };
  return (
    <Box
      data-testid="product-with-note-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: h(PRODUCT_SHEET_HEIGHT),
        maxHeight: '100%',
      }}
    >
      <SheetHeader title={translator.tr('add_product')} onCancel={props.close} />
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: w(16), pt: h(14) }}>
        <ProductRow viewModel={viewModel} />
        <Label>{translator.tr('determine_required_amount')}</Label>
        <Counter viewModel={viewModel} />
        <Label>{translator.tr('product_price')}</Label>
        <LiveDataTextField
          input={params.price}
          hint={translator.tr('price')}
          keyboardType="decimal"
          maxLines={1}
          enabled={false}
          keepInStep
          onChanged={viewModel.formzTextChanged}
        />
        <Label>{translator.tr('pharmacist_notes_product')}</Label>
        <LiveDataTextField
          input={params.note}
          hint={translator.tr('add_note_customer')}
          maxLines={1}
          onChanged={viewModel.formzTextChanged}
        />
        {props.canOrderPrescription && <PrescriptionQuestion viewModel={viewModel} />}
      </Box>
      <Box sx={{ px: w(16), py: h(14) }}>
        <Button
          variant="contained"
          fullWidth
          sx={{ height: h(45), borderRadius: r(10), fontSize: sp(16) }}
          onClick={save}
        >
          {translator.tr(props.isEdit === true ? 'edit' : 'add')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The product-line sheet: count, price, note and prescription answer of one line of an order.
 * It owns its view model, so every opening starts from the line or product it is given.
 */
export function ProductWithNoteBottomSheet(props: ProductWithNoteBottomSheetProps) {
  // The order, product, line and partialPurchase go into the view model when it is made. The
  // button's wording, the question's visibility and `close` bypass it and reach the content as
  // props, since they affect the display and not the saved line.
  return (
    <InstanceState
      type={AddProductViewModel}
      registerInstance={() =>
        new AddProductViewModel({
          order: props.order,
          product: props.product,
          productCountOrder: props.productCountOrder,
          partialPurchase: props.partialPurchase,
        })
      }
      screen={(viewModel) => (
        <ThemeWidget builder={() => <SheetContent viewModel={viewModel} props={props} />} />
      )}
    />
  );
}
