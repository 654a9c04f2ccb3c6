/*
 * Shows order cards built from sample JSON through Order.fromJson, inside a navigator with a
 * second route for order details, which is a bare paragraph. The navigator is started before the
 * StackView that draws it is mounted.
 */
import Box from '@mui/material/Box';
import { Order } from '../src/models';
import { noPageTransition } from '../src/router/page_transition';
import { StackNavigator } from '../src/router/stack_navigator';
import { StackView } from '../src/router/stack_view';
import { ListOrdersCardSkeleton } from '../src/ui/widgets/orders/order_card_skeleton';
import {
  OrderCard,
  OrderCardAlt,
  PublicAppealOrderCard,
} from '../src/ui/widgets/orders/order_cards';
import { mountInBrowserSettings } from './browser_settings';

// The order cards of every list, for the end-to-end tests and screenshots.

const client = { id: 3, firstName: 'Rana', lastName: 'Haddad', mobile: '0933111222' };
/**
 * The spread comes last, so a card's own fields replace the defaults: order(2, { createdAt: null
 * }) loses its date but keeps the number OR1002.
 */
const order = (id: number, json: Record<string, unknown>): Order =>
  Order.fromJson({
    id,
    number: `OR${1000 + id}`,
    createdAt: '2024-03-05T10:07:00Z',
    client,
    ...json,
  });

/**
 * Yields 1 to 12. Those cards get ids 11 to 22, clear of the ids 1 to 3 used by the cards above
 * them.
 */
const statuses = Array.from({ length: 12 }, (_, index) => index + 1);

function OrderCardsPage() {
  return (
    <Box
      sx={{
        p: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        bgcolor: 'background.default',
      }}
    >
      <OrderCardAlt order={order(1, { type: 2, isDirect: true, isEmergency: true })} />
      <OrderCardAlt order={order(2, { createdAt: null })} />
      <PublicAppealOrderCard order={order(3, {})} />
      {statuses.map((status) => (
        <OrderCard key={status} order={order(10 + status, { status })} />
      ))}
      <ListOrdersCardSkeleton />
    </Box>
  );
}

const navigator = new StackNavigator({
  routes: [
    { name: 'CardsRoute', path: '/', initial: true, build: () => <OrderCardsPage /> },
    { name: 'OrderDetailsRoute', path: '/order/:id', build: () => <p>details</p> },
  ],
});
navigator.start();
mountInBrowserSettings(<StackView navigator={navigator} transition={noPageTransition} />);
