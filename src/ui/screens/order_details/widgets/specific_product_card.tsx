/*
 * Draws the summary card at the head of an order's details. The number, date and status are read
 * from the order passed in, while the value follows the view model's running total. That
 * subscription lives in a small component of its own, so a new total does not redraw the rest.
 * Both parts sit in a tinted card which sets the ink they inherit.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Order } from '../../../../models/data/order';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { translator } from '../../../../values/translations/translator';
import { CustomColors } from '../../../resources/color_extensions';
import { h, sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { formatOrderDate } from '../../../widgets/orders/order_date_format';
import { OrderStatusBadge } from '../../../widgets/orders/order_status_badge';
import type { OrderDetailsViewModel } from '../order_details_view_model';
import { currentPriceFormat } from '../../../widgets/products/current_price_format';
import { TintedCard } from './tinted_card';
import { lineClamp } from '../../../widgets/display/line_clamp';

/**
 * The small label above a value, in the same secondary colour as the number and date.
 */
function Caption({ children }: { readonly children: ReactNode }) {
  const colors = useThemeExtension(CustomColors);
  return (
    <Typography sx={{ fontSize: sp(14), color: colors.css('secondaryText') }}>
      {children}
    </Typography>
  );
}

/** The order value, redrawn on every change of the view model's total. */
function OrderValue({ viewModel }: { readonly viewModel: OrderDetailsViewModel }) {
  // Subscribing here and not in `SpecificProductCard` limits the redraw to this one text when a
  // line is supplied or removed.
  const total = useLiveData(viewModel.params.totalPrice);
  return (
    <Typography
      data-testid="order-value"
      sx={{
        fontSize: sp(15),
        fontWeight: 600,
        color: 'inherit',
        ...lineClamp(2),
      }}
    >
      {currentPriceFormat().format(total)}
    </Typography>
  );
}

/** The order's summary: number, creation time, status and the value of the supplied lines. */
export function SpecificProductCard({
  order,
  viewModel,
}: {
  /**
   * Source of everything on the card except the value.
   */
  readonly order: Order;
  /**
   * Needed only to reach the live total; it is passed straight to `OrderValue`.
   */
  readonly viewModel: OrderDetailsViewModel;
}) {
  const colors = useThemeExtension(CustomColors);
  // May be null, in which case the card shows the "unknown" text and not a number label with an
  // empty argument.
  const number = order.number;
  // Base style of the number and the date. The number spreads it first and then sets its own size,
  // so it is drawn at 14 and the date at 12; with the spread placed last, both would be 12.
  const secondary = { fontSize: sp(12), color: colors.css('secondaryText') };
  // In the top row the number takes the free width and may shrink, which leaves the date its place
  // at the end. The value's text uses `inherit` to take the card's ink, whereas the captions set
  // the secondary colour themselves.
  return (
    <TintedCard testId="order-summary">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        <Typography
          data-testid="summary-number"
          sx={{ ...secondary, fontSize: sp(14), flex: 1, minWidth: 0 }}
        >
          {number === null
            ? translator.tr('unKnown')
            : translator.tr('number_id', { args: [number] })}
        </Typography>
        <Typography data-testid="summary-date" sx={{ ...secondary, textAlign: 'center' }}>
          {formatOrderDate(order.date ?? new Date(), translator.locale, 'numeric')}
        </Typography>
      </Box>
      <Divider sx={{ my: h(5) }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(5) }}>
          <Caption>{translator.tr('order_status')}</Caption>
          <Box>
            <OrderStatusBadge status={order.orderStatus} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(5), alignItems: 'flex-end' }}>
          <Caption>{translator.tr('order_value')}</Caption>
          <OrderValue viewModel={viewModel} />
        </Box>
      </Box>
    </TintedCard>
  );
}
