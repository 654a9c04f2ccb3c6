import type { ReactNode } from 'react';
import type { Order } from '../../../models';
import { OrderDetailsRoute } from '../../../router/app_routes';
import { useNavigator } from '../../../router/stack_view';
import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { translator } from '../../../values/translations/translator';
import { CustomColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, w } from '../../resources/design_units';
import { plainText, themeClasses } from '../../resources/theme_classes';
import { BlinkWidget } from '../blink_widget';
import { TappableCard } from '../tappable_card';
import { outlinedButtonLook } from '../button_looks';
import { PressButton } from '../press_button';
import { formatOrderDate } from './order_date_format';
import { minTouchTarget } from '../../resources/touch_target';

/** The alarm red of the emergency mark, the "new" label and the direct-order note. */
export const alarmRed = '#FF5054';

const useCardPartClasses = themeClasses((theme) => ({
  emergencyMark: {
    display: 'inline-flex',
    padding: '3px',
    marginInlineEnd: '10px',
    backgroundColor: theme.palette.scheme.outlineVariant,
    border: `1px solid ${alarmRed}`,
    borderRadius: '5px',
  },
  smallText: {
    ...plainText(theme),
    fontSize: sp(12),
    fontWeight: 400,
    color: theme.extensions.get(CustomColors).css('secondaryText'),
  },
  selectable: { userSelect: 'text', cursor: 'text' },
  numberRow: { display: 'flex', alignItems: 'center', minWidth: 0 },
  dateColumn: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '8px' },
  // The theme's outlined button in the primary colour, as a plain button.
  discover: {
    ...outlinedButtonLook(theme),
    marginTop: '8px',
    height: '32px',
    paddingLeft: '16px',
    paddingRight: '16px',
    fontSize: sp(12),
    textDecoration: 'underline',
    alignSelf: 'stretch',
    ...minTouchTarget,
  },
}));

/** How a card opens its order: the details route's arguments besides the id and number. */
export interface OpenOrderAs {
  readonly isPublic?: boolean;
  readonly hideButtons?: boolean;
}

/** Opens the order details of `order` as the card's list asks. */
export function useOpenOrder(order: Order, as: OpenOrderAs): () => void {
  const navigator = useNavigator();
  return () =>
    void navigator.push(
      new OrderDetailsRoute({ id: order.id, number: order.number ?? undefined, ...as }),
    );
}

/** The frame every order card shares. */
export function OrderCardFrame({
  onOpen,
  children,
}: {
  readonly onOpen: () => void;
  readonly children: ReactNode;
}) {
  return (
    <TappableCard onTap={onOpen} padding={`${h(16)} ${w(12)}`} testId="order-card">
      {children}
    </TappableCard>
  );
}

/** The blinking red mark of an emergency order; nothing for another order. */
export function EmergencyMark({ order }: { readonly order: Order }) {
  const classes = useCardPartClasses();
  if (!order.isEmergency) return null;
  return (
    <BlinkWidget blink durationMs={350}>
      <div data-testid="emergency-mark" className={classes.emergencyMark}>
        <DesignIcon codePoint={59425} size={17} color={alarmRed} />
      </div>
    </BlinkWidget>
  );
}

/** The cards' small grey text: numbers, dates and their labels. */
export function SmallText({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <span data-testid={testId} className={useCardPartClasses().smallText}>
      {children}
    </span>
  );
}

/** "Order Number #…" with the displayed number (or "Unknown"); the pharmacist can select it. */
export function OrderNumberText({ order }: { readonly order: Order }) {
  const number = order.number ?? translator.tr('unKnown');
  return (
    <span
      className={useCardPartClasses().selectable}
      onClick={(event) => {
        // Selecting the number does not open the order.
        if ((window.getSelection()?.toString() ?? '') !== '') event.stopPropagation();
      }}
    >
      <SmallText testId="order-number">
        {translator.tr('order_number', { args: [number] })}
      </SmallText>
    </span>
  );
}

/** The emergency mark followed by the number text. */
export function OrderNumberRow({ order }: { readonly order: Order }) {
  return (
    <div className={useCardPartClasses().numberRow}>
      <EmergencyMark order={order} />
      <OrderNumberText order={order} />
    </div>
  );
}

/** "Created At" above the creation date and time. */
export function OrderDateText({ date }: { readonly date: ReadonlyDate }) {
  return (
    <div className={useCardPartClasses().dateColumn}>
      <SmallText>{translator.tr('date_order_created')}</SmallText>
      <SmallText testId="order-date">{formatOrderDate(date, translator.locale)}</SmallText>
    </div>
  );
}

/** The "Discover Order" button; it opens the order as a tap on the card does. */
export function DiscoverOrderButton({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <PressButton
      data-testid="discover-order"
      focusRipple
      onClick={(event) => {
        event.stopPropagation();
        onOpen();
      }}
      className={useCardPartClasses().discover}
    >
      {translator.tr('discover_order')}
    </PressButton>
  );
}
