/*
 * Draws an order as one of three cards, for a settled or running order, a waiting order and a
 * public appeal. The cards share one shape: useOpenOrder turns the order and a few options into an
 * open handler, OrderCardFrame wraps the content, and DiscoverOrderButton closes it. The same
 * handler goes to the frame and to the button, so both open the order with the same options. The
 * waiting card also asks isDirectOrder, through its ribbon and again for its note, so the two
 * agree about one order. Styles for the three cards come from a single theme-dependent class set.
 */
import { useTheme } from '@mui/material/styles';
import type { Order } from '../../../models';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { sp } from '../../resources/design_units';
import { plainText, themeClasses } from '../../resources/theme_classes';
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

/**
 * The ribbon's notch is 15px deep while its text starts 20px in, which leaves 5px between the tip
 * and the first letter; a deeper notch needs more start padding. The padding is inline, so it
 * changes sides with the text direction, and the clip path is built from theme.direction to do the
 * same. Left to right, it is polygon(0 0, 100% 0, 100% 100%, 0 100%, 15px 50%), whose tip lies
 * 12px down the 24px height.
 */
const useCardClasses = themeClasses((theme) => ({
  statusRow: { display: 'flex', alignItems: 'flex-start', gap: '8px', marginBottom: '8px' },
  grow: { flex: 1, minWidth: 0 },
  end: { alignSelf: 'flex-end' },
  ribbon: {
    height: '24px',
    display: 'flex',
    alignItems: 'center',
    paddingInlineStart: '20px',
    paddingInlineEnd: '8px',
    clipPath: new TriangleClipper(15, theme.direction === 'rtl').cssClipPath(),
  },
  ribbonDirect: { backgroundColor: '#E05744' },
  ribbonIndirect: { backgroundColor: theme.palette.scheme.outlineVariant },
  ribbonText: { ...plainText(theme), fontSize: sp(9), color: '#fff' },
  labelRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  newLabel: {
    width: '60px',
    textAlign: 'center',
    backgroundColor: alarmRed,
    borderRadius: '4px',
    paddingLeft: '4px',
    paddingRight: '4px',
    paddingTop: '2px',
    paddingBottom: '2px',
  },
  newText: { ...plainText(theme), fontSize: sp(10), color: '#fff' },
  numberAndDate: {
    marginTop: '8px',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: '8px',
  },
  directNote: { marginTop: '8px', display: 'flex', alignItems: 'center', gap: '8px' },
  directText: { ...plainText(theme), fontSize: sp(10), color: alarmRed },
  clientRow: { display: 'flex', alignItems: 'flex-start', gap: '8px' },
  clientName: { ...plainText(theme), fontSize: sp(15), fontWeight: 400 },
}));

/** Whether the customer sent the order to this pharmacy directly. */
export function isDirectOrder(order: Order): boolean {
  // Both fields must agree: an order of type 'direct' whose isDirect is false counts as indirect,
  // and so does one of another type with isDirect set.
  return order.type === 'direct' && order.isDirect;
}

/** A current, previous or cancelled order: number, status badge, date; opens without actions. */
export function OrderCard({ order }: OrderCardProps) {
  // With hideButtons the order opens for reading, whether the tap lands on the frame or on the
  // button.
  const open = useOpenOrder(order, { hideButtons: true });
  const classes = useCardClasses();
  return (
    <OrderCardFrame onOpen={open}>
      <div className={classes.statusRow}>
        <div className={classes.grow}>
          <OrderNumberRow order={order} />
        </div>
        <OrderStatusBadge status={order.orderStatus} />
      </div>
      <div className={classes.end}>
        <OrderDateText date={order.date ?? new Date()} />
      </div>
      <DiscoverOrderButton onOpen={open} />
    </OrderCardFrame>
  );
}

function TypeRibbon({ order }: OrderCardProps) {
  // Read here just for the data-notch attribute, which names the notched side; the shape itself
  // comes from the ribbon class. Both follow the theme's direction, so they have to change
  // together.
  const isRtl = useTheme().direction === 'rtl';
  const classes = useCardClasses();
  // Picks the background and the label together: red with 'order_directly', or the theme's outline
  // variant with 'order_indirect'.
  const direct = isDirectOrder(order);
  return (
    <div
      data-testid="order-type-ribbon"
      data-notch={isRtl ? 'right' : 'left'}
      className={`${classes.ribbon} ${direct ? classes.ribbonDirect : classes.ribbonIndirect}`}
    >
      <span className={classes.ribbonText}>
        {translator.tr(direct ? 'order_directly' : 'order_indirect')}
      </span>
    </div>
  );
}

/** A waiting (new) order: the "new" label, its type ribbon, number and date. */
export function OrderCardAlt({ order }: OrderCardProps) {
  // Passes no option, unlike the other two cards. An order with a null date shows its number alone
  // in the row below the ribbon.
  const open = useOpenOrder(order, {});
  const classes = useCardClasses();
  return (
    <OrderCardFrame onOpen={open}>
      <div className={classes.labelRow}>
        <div className={classes.newLabel}>
          <span className={classes.newText}>{translator.tr('new_')}</span>
        </div>
        <TypeRibbon order={order} />
      </div>
      <div className={classes.numberAndDate}>
        <OrderNumberRow order={order} />
        {order.date !== null ? <OrderDateText date={order.date} /> : null}
      </div>
      {isDirectOrder(order) ? (
        <div className={classes.directNote}>
          <DesignIcon codePoint={59407} size={24} color={alarmRed} />
          <span className={classes.directText}>{translator.tr('order_customer')}</span>
        </div>
      ) : null}
      <DiscoverOrderButton onOpen={open} />
    </OrderCardFrame>
  );
}

/** The client's name as the public-appeal card shows it; empty without a client. */
export function clientName(order: Order): string {
  const client = order.client;
  // A missing client gives an empty string, so the card still draws the paragraph, with no text in
  // it.
  if (client === null) return '';
  // Empty parts are dropped before joining, so no stray space is left: 'Sara' and '' give 'Sara',
  // and two empty names give ''.
  return [client.firstName, client.lastName].filter((part) => part !== '').join(' ');
}

/** A public-appeal order: the client's name, number and date; opens without the reject button. */
export function PublicAppealOrderCard({ order }: OrderCardProps) {
  // The isPublic option is what sets this card's way of opening apart from that of the other
  // cards.
  const open = useOpenOrder(order, { isPublic: true });
  const classes = useCardClasses();
  return (
    <OrderCardFrame onOpen={open}>
      <div className={classes.clientRow}>
        <div className={classes.grow}>
          <p className={classes.clientName} data-testid="order-client">
            {clientName(order)}
          </p>
          <OrderNumberRow order={order} />
        </div>
        <OrderDateText date={order.date ?? new Date()} />
      </div>
      <DiscoverOrderButton onOpen={open} />
    </OrderCardFrame>
  );
}
