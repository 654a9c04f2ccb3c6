/*
 * Draws one line of the basket together with the actions open to the pharmacist. The details come
 * from the shared line parts, placed inside the clickable frame, and the flags in the props decide
 * which buttons appear. Adding opens a bottom sheet, choosing an alternative opens the product
 * browser, and deleting calls the view model directly. The card keeps no state of its own, so its
 * look changes only when its props or the values read from its hooks change.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useInstance } from '../../../../mixins/owner_scope';
import type { ProductCountOrder } from '../../../../models/data/product_count_order';
import { BrowsingAltProductsRoute } from '../../../../router/app_routes';
import { usePageNavigator } from '../../../../router/stack_view';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { CustomColors } from '../../../resources/color_extensions';
import { DesignIcon } from '../../../resources/design_icon';
import { sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { showProductWithNoteBottomSheet } from '../../add_product/show_product_with_note_bottom_sheet';
import { OrderDetailsViewModel } from '../order_details_view_model';
import {
  LineActionButton,
  LineCardFrame,
  LineName,
  LineTags,
  QuantityPriceRow,
  prescriptionInk,
  prescriptionPaper,
} from './order_line_parts';

export interface ProductOrderCardProps {
  /**
   * The line drawn here, which is also handed to the sheet and to the browser so that they know
   * what is being supplied.
   */
  readonly productCountOrder: ProductCountOrder;
  /** The order may be prepared here: the actions are shown. */
  readonly canPrepareOrder: boolean;
  /** A supplied line carries this product or stands in for it. */
  readonly isSelected: boolean;
  /**
   * Shows the badge and enables the delete button. It works independently of `isSelected`, so a
   * prescription line can still be deleted after it was supplied.
   */
  readonly isFromPrescription: boolean;
  /** The customer accepts alternatives. */
  readonly allowsAlternative: boolean;
  /**
   * Passed on unchanged to the sheet and the browser; it hides nothing on this card.
   */
  readonly canOrderPrescription: boolean;
}

/**
 * The fixed, non-shrinking size keeps the badge a circle beside long text, and `pre-line` keeps
 * line breaks that the translation may contain.
 */
function PrescriptionBadge() {
  return (
    <Box
      data-testid="from-prescription-badge"
      sx={{
        flex: 'none',
        width: w(60),
        height: w(60),
        borderRadius: '50%',
        bgcolor: prescriptionPaper,
        color: prescriptionInk,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        whiteSpace: 'pre-line',
        fontSize: sp(9),
        lineHeight: 1.2,
        fontWeight: 600,
      }}
    >
      {translator.tr('add_from_prescription')}
    </Box>
  );
}

/** A basket line: what the customer asked for or the pharmacist added from the prescription. */
export function ProductOrderCard(props: ProductOrderCardProps) {
  const { productCountOrder: line, isSelected, isFromPrescription } = props;
  const viewModel = useInstance(OrderDetailsViewModel);
  const context = useViewContext();
  const page = usePageNavigator();
  const colors = useThemeExtension(CustomColors);
  // Null means there are no points to show. The check below is against null and not for
  // truthiness, so 0 points are still displayed.
  const points = line.product.points;
  // Opens the sheet for a new entry (`isEdit` is false) on this line. The card does not wait for
  // the sheet, so its result is dropped here.
  const add = (): void =>
    void showProductWithNoteBottomSheet(context, {
      order: viewModel,
      productCountOrder: line,
      isEdit: false,
      partialPurchase: false,
      canOrderPrescription: props.canOrderPrescription,
    });
  // Passing `productCountOrder` tells the browser which line the chosen product is to replace;
  // leaving it out is how the prescription section opens the same page.
  const alternative = (): void =>
    void page.push(
      new BrowsingAltProductsRoute({
        order: viewModel,
        canOrderPrescription: props.canOrderPrescription,
        productCountOrder: line,
      }),
    );
  // Without `canPrepareOrder` no action is drawn. With it, an unselected line gets "add", and
  // "alternative" too if the customer accepts one; a line from the prescription gets "delete" in
  // either case. So a selected prescription line shows "delete" alone, while an unselected one
  // with alternatives allowed shows all three. Deletion goes by the product's id, not the line's,
  // and `isFromOrderBasket` tells the view model that the request comes from the basket.
  return (
    <LineCardFrame line={line} testId="basket-card">
      <LineName line={line} />
      <Box sx={{ display: 'flex', gap: w(8), alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <QuantityPriceRow line={line} />
          {points !== null && (
            <Typography sx={{ fontSize: sp(12), color: colors.css('pointsText') }}>
              {translator.plural('point', points, { args: [String(points)] })}
            </Typography>
          )}
          <LineTags line={line} />
        </Box>
        {isFromPrescription && <PrescriptionBadge />}
      </Box>
      {props.canPrepareOrder && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: w(5) }}>
          {!isSelected && (
            <LineActionButton
              testId="line-add"
              color={colors.css('addAction')}
              label={translator.tr('add')}
              icon={<AddRounded sx={{ fontSize: 17 }} />}
              onTap={add}
            />
          )}
          {!isSelected && props.allowsAlternative && (
            <LineActionButton
              testId="line-alternative"
              color={colors.css('dangerAction')}
              label={translator.tr('alternative')}
              icon={<DesignIcon codePoint={59471} size={17} />}
              onTap={alternative}
            />
          )}
          {isFromPrescription && (
            <LineActionButton
              testId="line-remove"
              color={colors.css('dangerAction')}
              label={translator.tr('delete')}
              icon={<DesignIcon codePoint={59412} size={17} />}
              onTap={() =>
                viewModel.deleteAvailableItem(line.product.id, { isFromOrderBasket: true })
              }
            />
          )}
        </Box>
      )}
    </LineCardFrame>
  );
}
