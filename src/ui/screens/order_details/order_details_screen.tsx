/*
 * Shows one order as a scrolling column of sections, fed by a view model created for the order id
 * in the route arguments. The view model's loading flag goes to the page scaffold, while its order
 * result chooses between the page and an error placeholder whose reload reads the order again. The
 * same order and view model are handed down to the sections that act on them, so a changed order
 * result redraws the page from one source. Which optional sections appear follows from the order's
 * status, prescription and notes.
 */
import Box from '@mui/material/Box';
import { InstanceState } from '../../../mixins/instance_state';
import type { Order } from '../../../models/data/order';
import { OrderStatus } from '../../../models/data/order';
import type { OrderDetailsRouteArgs } from '../../../router/route_args';
import { translator } from '../../../values/translations/translator';
import { ThemeWidget } from '../../core/theme_widget';
import { h, w } from '../../resources/design_units';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { ResultBuilder } from '../../widgets/result_builder';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { OrderDetailsViewModel } from './order_details_view_model';
import { CancelReasonCard, isCancelled } from './widgets/cancel_reason_card';
import { InstructionsBox } from './widgets/instructions_box';
import { OrderActionButtons, type OpenedAs } from './widgets/order_action_buttons';
import { BasketSection, FulfilledSection } from './widgets/order_line_sections';
import { hasPrescription, PrescriptionSection } from './widgets/prescription_section';
import { SpecificProductCard } from './widgets/specific_product_card';

/**
 * The fixed height with `flex: 'none'` keeps the column from squeezing or stretching the gap.
 */
const space = (units: number) => <Box sx={{ height: h(units), flex: 'none' }} />;

/**
 * Each optional section shares a fragment with the gap below it, so leaving the section out leaves
 * no double space. An order with no price card, prescription, notes or cancellation gives basket,
 * 16, fulfilled, 16, buttons, 24.
 */
function OrderDetailsPage({
  order,
  viewModel,
  openedAs,
}: {
  readonly order: Order;
  readonly viewModel: OrderDetailsViewModel;
  readonly openedAs: OpenedAs;
}) {
  return (
    <Box
      data-testid="order-details-page"
      data-status={order.orderStatus}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        px: w(18),
        pt: h(16),
        // Every section keeps its full height; the page scrolls instead.
        '& > *': { flexShrink: 0 },
      }}
    >
      {OrderStatus.canShowPriceWidget(order.orderStatus) && (
        <>
          <SpecificProductCard order={order} viewModel={viewModel} />
          {space(16)}
        </>
      )}
      <BasketSection order={order} viewModel={viewModel} />
      {space(16)}
      {hasPrescription(order) && (
        <>
          <PrescriptionSection order={order} />
          {space(16)}
        </>
      )}
      <FulfilledSection order={order} viewModel={viewModel} />
      {space(16)}
      {order.notes.length > 0 && (
        <>
          <InstructionsBox notes={order.notes} />
          {space(16)}
        </>
      )}
      {isCancelled(order) && (
        <>
          <CancelReasonCard order={order} />
          {space(16)}
        </>
      )}
      <OrderActionButtons order={order} viewModel={viewModel} openedAs={openedAs} />
      {space(24)}
    </Box>
  );
}

/** The screen on which the pharmacist works one order, from its first look to its end. */
export function OrderDetailsScreen({ args }: { readonly args: OrderDetailsRouteArgs }) {
  // Of the sections, the action buttons alone receive these two flags; the others look the same
  // however the screen was opened.
  const openedAs: OpenedAs = { isPublic: args.isPublic, hideButtons: args.hideButtons };
  // The id is fixed when the view model is created: `orderId` is readonly there, so another order
  // needs another view model.
  return (
    <InstanceState
      type={OrderDetailsViewModel}
      registerInstance={() => new OrderDetailsViewModel(args.id)}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('order_details')}
          isLoading={viewModel.baseParams.isLoading}
          // Leaving during an order action cancels it and has the lists read again.
          leavableWhileLoading
        >
          <ThemeWidget
            builder={() => (
              <ResultBuilder
                result={viewModel.params.order}
                builder={(order) => (
                  <OrderDetailsPage order={order} viewModel={viewModel} openedAs={openedAs} />
                )}
                errorBuilder={(error) => (
                  <ErrorPlaceHolder error={error} onReload={() => void viewModel.refresh()} />
                )}
              />
            )}
          />
        </ScaffoldPage>
      )}
    />
  );
}
