import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import type { Order } from '../../../../models/data/order';
import { usePageNavigator } from '../../../../router/stack_view';
import { ErrorWrapper } from '../../../../utils/error_handling/error_wrapper';
import { SingleFlight } from '../../../../utils/single_flight';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import type { ViewContext } from '../../../core/overlay/view_context';
import { h, sp } from '../../../resources/design_units';
import { OrderRejectWidget } from '../../../widgets/common/forms/order_denying/order_reject_widget';
import { Dialogs, type DialogHandle } from '../../../widgets/dialogs/dialogs';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import type { OrderDetailsViewModel } from '../order_details_view_model';

/** Where the order was opened from, as its route says. */
export interface OpenedAs {
  /** From the public-appeal list: a new order can be accepted, not rejected. */
  readonly isPublic: boolean;
  /** From a list whose orders are not worked here: no accept or reject. */
  readonly hideButtons: boolean;
}

interface ButtonsProps {
  readonly order: Order;
  readonly viewModel: OrderDetailsViewModel;
}

const bigButton = { height: h(52), fontSize: sp(16) } as const;

/** Asks `question`; true only for "yes" (a dismissed dialog says no). */
async function confirmed(context: ViewContext, question: string): Promise<boolean> {
  return (await Dialogs.confirmationDialog(context, translator.tr(question))) === true;
}

type Tap = (context: ViewContext) => Promise<void>;

/**
 * The taps of the action buttons, one at a time: a second tap while the first one's question or
 * action runs does nothing. A failure is shown from here, which stays while the order is shown,
 * not from the button, which a re-read of the order may have taken away. When an action whose
 * answer was lost turns out later to have gone through, its error dialog goes and the screen
 * does what a success does: a finished, cancelled or rejected order's page closes.
 */
function useActionTaps(viewModel: OrderDetailsViewModel): (tap: Tap) => () => void {
  const context = useViewContext();
  const page = usePageNavigator();
  const [flight] = useState(() => new SingleFlight<void>());
  const failure = useRef<DialogHandle | null>(null);
  useEffect(
    () =>
      viewModel.onSettledLate((action) => {
        failure.current?.close();
        failure.current = null;
        if (action !== 'accept') page.close(true);
      }),
    [viewModel, page],
  );
  return (tap) => () =>
    void flight.run(async () => {
      try {
        await tap(context);
      } catch (error) {
        if (error instanceof ErrorWrapper && context.isMounted) {
          failure.current = showErrorDialog(error, context);
        }
      }
    });
}

interface TapProps {
  readonly onTap: () => void;
}

/** Accepts the order, asking first when its prescription has already been taken. */
function AcceptButton({ onTap }: TapProps) {
  return (
    <Button variant="contained" fullWidth data-testid="accept-order" onClick={onTap} sx={bigButton}>
      {translator.tr('accept_order')}
    </Button>
  );
}

/** Sends the supplied lines to the client and closes the order's page. */
function FinishButton({ onTap }: TapProps) {
  return (
    <Button
      variant="outlined"
      fullWidth
      data-testid="confirm-order"
      onClick={onTap}
      sx={{ ...bigButton, p: 0 }}
    >
      {translator.tr('confirm_order')}
    </Button>
  );
}

/** The actions the order's state allows here, and where it was opened from. */
export function OrderActionButtons({
  order,
  viewModel,
  openedAs,
}: ButtonsProps & { readonly openedAs: OpenedAs }) {
  const page = usePageNavigator();
  const taps = useActionTaps(viewModel);
  const accept = taps(async (context) => {
    if (order.recipeWasTaken && !(await confirmed(context, 'no_prescription_dialog_header'))) {
      return;
    }
    await viewModel.acceptOrder();
  });
  const finish = taps(async (context) => {
    if (!(await confirmed(context, 'confirm_order_dialog_header'))) return;
    if (await viewModel.finishOrder()) page.close(true);
  });
  const gap = <Box sx={{ height: h(16) }} />;
  if (order.canPrepareOrder) {
    return (
      <>
        <FinishButton onTap={finish} />
        {gap}
        <OrderRejectWidget viewModel={viewModel} number={order.number} isCancel />
      </>
    );
  }
  if (order.orderStatus !== 'searchingForPharmacy' || openedAs.hideButtons) return null;
  return (
    <>
      <AcceptButton onTap={accept} />
      {!openedAs.isPublic && (
        <>
          {gap}
          <OrderRejectWidget viewModel={viewModel} number={order.number} isCancel={false} />
        </>
      )}
    </>
  );
}
