import Button from '@mui/material/Button';
import { usePageNavigator } from '../../../../../router/stack_view';
import { translator } from '../../../../../values/translations/translator';
import type { OrderDetailsViewModel } from '../../../../screens/order_details/order_details_view_model';
import { useViewContext } from '../../../../core/overlay/use_view_context';
import type { ViewContext } from '../../../../core/overlay/view_context';
import { h, sp } from '../../../../resources/design_units';
import { OrderReasonSheet } from './order_reason_sheet';
import { cancelSheetSpec, rejectSheetSpec, type ReasonSheetSpec } from './reason_sheet_specs';

/**
 * Opens a reason sheet; `onEnded` runs once its action has ended the order, even when the
 * sheet was put away (back key, a tap outside) while the action ran.
 */
export function showOrderReasonSheet<T extends string>(
  context: ViewContext,
  spec: ReasonSheetSpec<T>,
  viewModel: OrderDetailsViewModel,
  number: string | null,
  onEnded: () => void,
): Promise<undefined> {
  return context.show<never>({
    kind: 'sheet',
    closesOnOutsideTap: true,
    closesOnBack: true,
    maxHeight: '100%',
    render: (sheet) => (
      <OrderReasonSheet
        spec={spec}
        viewModel={viewModel}
        number={number}
        close={() => sheet.close()}
        onEnded={onEnded}
      />
    ),
  }).result;
}

export interface OrderRejectWidgetProps {
  readonly viewModel: OrderDetailsViewModel;
  readonly number: string | null;
  /** The cancel button (an order being prepared); else the reject button (a new order). */
  readonly isCancel: boolean;
}

/** The cancel or reject button: its sheet ends the order, and then the order's page closes. */
export function OrderRejectWidget({ viewModel, number, isCancel }: OrderRejectWidgetProps) {
  const context = useViewContext();
  const page = usePageNavigator();
  // Closes this page only, and nothing once it has left.
  const onEnded = (): void => void page.close(true);
  const open = (): void =>
    void (isCancel
      ? showOrderReasonSheet(context, cancelSheetSpec, viewModel, number, onEnded)
      : showOrderReasonSheet(context, rejectSheetSpec, viewModel, number, onEnded));
  return (
    <Button
      variant="outlined"
      fullWidth
      data-testid={isCancel ? 'cancel-order' : 'reject-order'}
      onClick={open}
      sx={{ height: h(52), p: 0, fontSize: sp(16) }}
    >
      {translator.tr(isCancel ? 'cancel_order' : 'reject_order')}
    </Button>
  );
}
