import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Order } from '../../../models';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { sp } from '../../resources/design_units';
import {
  DiscoverOrderButton,
  OrderCardFrame,
  OrderDateText,
  OrderNumberRow,
  alarmRed,
  useOpenOrder,
} from './order_card_parts';
import { OrderStatusBadge } from './order_status_badge';
import { TriangleClipper } from './triangle_clipper';

interface OrderCardProps {
  readonly order: Order;
}

/** Whether the customer sent the order to this pharmacy directly. */
export function isDirectOrder(order: Order): boolean {
  return order.type === 'direct' && order.isDirect;
}

/** A current, previous or cancelled order: number, status badge, date; opens without actions. */
export function OrderCard({ order }: OrderCardProps) {
  const open = useOpenOrder(order, { hideButtons: true });
  return (
    <OrderCardFrame onOpen={open}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px', mb: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <OrderNumberRow order={order} />
        </Box>
        <OrderStatusBadge status={order.orderStatus} />
      </Box>
      <Box sx={{ alignSelf: 'flex-end' }}>
        <OrderDateText date={order.date ?? new Date()} />
      </Box>
      <DiscoverOrderButton onOpen={open} />
    </OrderCardFrame>
  );
}

function TypeRibbon({ order }: OrderCardProps) {
  const scheme = useTheme().palette.scheme;
  const isRtl = useTheme().direction === 'rtl';
  const direct = isDirectOrder(order);
  return (
    <Box
      data-testid="order-type-ribbon"
      data-notch={isRtl ? 'right' : 'left'}
      sx={{
        height: '24px',
        display: 'flex',
        alignItems: 'center',
        paddingInlineStart: '20px',
        paddingInlineEnd: '8px',
        clipPath: new TriangleClipper(15, isRtl).cssClipPath(),
        bgcolor: direct ? '#E05744' : scheme.outlineVariant,
      }}
    >
      <Typography component="span" sx={{ fontSize: sp(9), color: '#fff' }}>
        {translator.tr(direct ? 'order_directly' : 'order_indirect')}
      </Typography>
    </Box>
  );
}

/** A waiting (new) order: the "new" label, its type ribbon, number and date. */
export function OrderCardAlt({ order }: OrderCardProps) {
  const open = useOpenOrder(order, {});
  return (
    <OrderCardFrame onOpen={open}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Box
          sx={{
            width: '60px',
            textAlign: 'center',
            bgcolor: alarmRed,
            borderRadius: '4px',
            px: '4px',
            py: '2px',
          }}
        >
          <Typography component="span" sx={{ fontSize: sp(10), color: '#fff' }}>
            {translator.tr('new_')}
          </Typography>
        </Box>
        <TypeRibbon order={order} />
      </Box>
      <Box
        sx={{
          mt: '8px',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <OrderNumberRow order={order} />
        {order.date !== null ? <OrderDateText date={order.date} /> : null}
      </Box>
      {isDirectOrder(order) ? (
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <DesignIcon codePoint={59407} size={24} color={alarmRed} />
          <Typography component="span" sx={{ fontSize: sp(10), color: alarmRed }}>
            {translator.tr('order_customer')}
          </Typography>
        </Box>
      ) : null}
      <DiscoverOrderButton onOpen={open} />
    </OrderCardFrame>
  );
}

/** The client's name as the public-appeal card shows it; empty without a client. */
export function clientName(order: Order): string {
  const client = order.client;
  if (client === null) return '';
  return [client.firstName, client.lastName].filter((part) => part !== '').join(' ');
}

/** A public-appeal order: the client's name, number and date; opens without the reject button. */
export function PublicAppealOrderCard({ order }: OrderCardProps) {
  const open = useOpenOrder(order, { isPublic: true });
  return (
    <OrderCardFrame onOpen={open}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: sp(15), fontWeight: 400 }} data-testid="order-client">
            {clientName(order)}
          </Typography>
          <OrderNumberRow order={order} />
        </Box>
        <OrderDateText date={order.date ?? new Date()} />
      </Box>
      <DiscoverOrderButton onOpen={open} />
    </OrderCardFrame>
  );
}
