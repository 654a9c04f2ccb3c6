/*
 * Renders one line the pharmacy supplies, with its quantity, price and tags, followed by up to
 * three notices: prescription required, pharmacist's note, and which product it replaces. The line
 * itself arrives as a prop, while the view model comes from the surrounding owner scope and is
 * used only by the edit and delete menu. The card holds no state of its own: edits go through a
 * bottom sheet and deletions go straight to the view model.
 */
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useInstance } from '../../../../mixins/owner_scope';
import type { ProductCountOrder } from '../../../../models/data/product_count_order';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { CustomColors, OrderStatusColors } from '../../../resources/color_extensions';
import { DesignIcon } from '../../../resources/design_icon';
import { h, r, sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { showProductWithNoteBottomSheet } from '../../add_product/show_product_with_note_bottom_sheet';
import { OrderDetailsViewModel } from '../order_details_view_model';
import {
  LineCardFrame,
  LineMenuButton,
  LineName,
  LineTags,
  QuantityPriceRow,
  prescriptionInk,
  prescriptionPaper,
} from './order_line_parts';
import { isolate } from '../../../../utils/text/bidi_isolate';

export interface AvailableProductOrderCardProps {
  readonly productCountOrder: ProductCountOrder;
  /** The line came with the loaded order: it cannot be edited or deleted here. */
  readonly isFromOrder: boolean;
  /**
   * Not used for the card's own look; it is only handed on to the edit sheet.
   */
  readonly canOrderPrescription: boolean;
}

/**
 * The frame shared by the pharmacist's note and the alternative notice. Colour and font size are
 * set once on the outer box and inherited by the text, so a caller that passes no `color` gets the
 * surrounding text colour, and one that passes no `border` gets no outline.
 */
function NoteBox({
  testId,
  background,
  border,
  icon,
  text,
  color,
}: {
  readonly testId: string;
  readonly background: string;
  readonly border?: string;
  readonly icon: ReactNode;
  readonly text: string;
  readonly color?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        p: w(6),
        borderRadius: r(8),
        bgcolor: background,
        border: border === undefined ? undefined : `1px solid ${border}`,
        color,
        fontSize: sp(12),
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 'inherit', color: 'inherit', minWidth: 0 }}>{text}</Typography>
    </Box>
  );
}

/** A supplied line; the lines the pharmacist made on this visit carry an edit and delete menu. */
export function AvailableProductOrderCard({
  productCountOrder: line,
  isFromOrder,
  canOrderPrescription,
}: AvailableProductOrderCardProps) {
  const viewModel = useInstance(OrderDetailsViewModel);
  const context = useViewContext();
  const colors = useThemeExtension(CustomColors);
  const statusColors = useThemeExtension(OrderStatusColors);
  // Resolved once because the outline and the icon of the alternative notice must have the same
  // colour.
  const warningCss = statusColors.css('warningForeground');
  // Opens the add-product sheet in edit mode, with the view model passed as its `order`. The
  // `void` drops the returned promise, so the card neither waits for the sheet nor reads a result
  // from it.
  const edit = (): void =>
    void showProductWithNoteBottomSheet(context, {
      order: viewModel,
      productCountOrder: line,
      isEdit: true,
      partialPurchase: false,
      canOrderPrescription,
    });
  // The three notices are independent, so one line can show them all. Delete passes the product id
  // and not the line's own id, in keeping with how the order's lists match lines. The note and the
  // product name are wrapped by `isolate` before they enter the translated sentence, so that text
  // of the other writing direction does not reorder the words around it. An alternative without a
  // product name still gets its notice, since the flag alone decides.
  return (
    <LineCardFrame line={line} testId="fulfilled-card">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
        <LineName line={line} />
        {!isFromOrder && (
          <LineMenuButton
            onEdit={edit}
            onDelete={() => viewModel.deleteAvailableItem(line.product.id)}
          />
        )}
      </Box>
      <QuantityPriceRow line={line} />
      <LineTags line={line} />
      {line.requiredPrescription && (
        <Box
          data-testid="prescription-required"
          sx={{
            alignSelf: 'flex-end',
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            px: w(8),
            py: h(2),
            borderRadius: r(12),
            bgcolor: prescriptionPaper,
            color: prescriptionInk,
            fontSize: sp(11),
          }}
        >
          <DesignIcon codePoint={59417} size={14} color={prescriptionInk} />
          {translator.tr('prescription_require')}
        </Box>
      )}
      {line.note !== '' && (
        <NoteBox
          testId="pharmacist-note"
          background={colors.css('tagBackground')}
          icon={<DesignIcon codePoint={59500} size={16} />}
          text={translator.tr('pharmacist_note', { args: [isolate(line.note)] })}
        />
      )}
      {line.isAlternative && (
        <NoteBox
          testId="alternative-of"
          background={statusColors.css('preparingBackground')}
          border={warningCss}
          color={statusColors.css('preparingForeground')}
          icon={<WarningAmberRounded sx={{ fontSize: 16, color: warningCss }} />}
          text={translator.tr('alternative_of', {
            args: [isolate(line.alternativeProductName ?? '')],
          })}
        />
      )}
    </LineCardFrame>
  );
}
