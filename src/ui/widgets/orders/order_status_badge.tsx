/*
 * Shows an order's status as a coloured badge. One table maps a status to a translation key, an
 * icon and the names of two theme colour slots; the colour functions look those names up in the
 * current theme's colours. The names stay in the table and the values in the theme, so one table
 * serves light and dark. The badge then converts the two colours to CSS and draws them. Because
 * the table is a Record over OrderStatus, a status added to the type without a look fails to
 * compile.
 */
import type { OrderStatus } from '../../../models';
import { translator } from '../../../values/translations/translator';
import { argbToCss, argbWithOpacity, type Argb } from '../../resources/argb_color';
import { OrderStatusColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { plainText, themeClasses } from '../../resources/theme_classes';
import { useThemeExtension } from '../../resources/use_theme_extension';

/**
 * Taken from what slots() returns, so a slot renamed or removed there makes the looks that name it
 * fail to compile.
 */
type Slot = keyof ReturnType<OrderStatusColors['slots']>;

interface BadgeLook {
  /**
   * A translation key, which need not match the status name: customerAccepted uses 'accept_order'.
   */
  readonly labelKey: string;
  /**
   * The code point handed to DesignIcon.
   */
  readonly icon: number;
  readonly background: Slot;
  readonly foreground: Slot;
  /** The background is drawn at half opacity (cancelled and emergency). */
  readonly faded?: boolean;
}

/**
 * Builds the look shared by the three cancellations and the driver's emergency. They differ in
 * label, and the emergency also passes its own icon, 59425, in place of the default.
 */
const cancelled = (labelKey: string, icon = 59470): BadgeLook => ({
  labelKey,
  icon,
  background: 'cancelledBackground',
  foreground: 'cancelledForeground',
  faded: true,
});

/**
 * The two en-route statuses differ in their label alone, so they can be told apart by text but not
 * by colour or icon.
 */
const enRoute = (labelKey: string): BadgeLook => ({
  labelKey,
  icon: 59460,
  background: 'enRouteBackground',
  foreground: 'enRouteForeground',
});

/** The badge of every order status: its label, icon and colour pair. */
export const statusBadgeLooks: Readonly<Record<OrderStatus, BadgeLook>> = {
  searchingForPharmacy: {
    labelKey: 'searchingForPharmacy',
    icon: 59519,
    background: 'searchingForPharmacyBackground',
    foreground: 'searchingForPharmacyForeground',
  },
  preparing: {
    labelKey: 'preparing',
    icon: 59500,
    background: 'preparingBackground',
    foreground: 'preparingForeground',
  },
  completingOrder: {
    labelKey: 'completing_order',
    icon: 59411,
    background: 'completingOrderBackground',
    foreground: 'completingOrderForeground',
  },
  customerAccepted: {
    labelKey: 'accept_order',
    icon: 59642,
    background: 'customerAcceptedBackground',
    foreground: 'customerAcceptedForeground',
  },
  searchingForDeliveryDriver: {
    labelKey: 'searching_for_delivery',
    icon: 59644,
    background: 'searchingForDeliveryDriverBackground',
    foreground: 'searchingForDeliveryDriverForeground',
  },
  enRouteToCustomerPrescriptionReceived: enRoute('receiving_prescription'),
  enRouteToCustomerProductPickup: enRoute('out_for_delivery'),
  completedAndPaid: {
    labelKey: 'completed_and_paid',
    icon: 59484,
    background: 'completingOrderBackground',
    foreground: 'completingOrderForeground',
  },
  cancelledByPharmacist: cancelled('cancelledByPharmacist'),
  cancelledByCustomer: cancelled('cancelledByCustomer'),
  cancelledByAdministration: cancelled('cancelledByAdministration'),
  emergencyByDeliveryDriver: cancelled('emergencyByDeliveryDriver', 59425),
};

function slotValue(colors: OrderStatusColors, slot: Slot): Argb {
  return colors.slots()[slot];
}

/** The badge's background colour for `status` in the given theme's colours. */
export function orderStatusBackgroundColor(status: OrderStatus, colors: OrderStatusColors): Argb {
  const look = statusBadgeLooks[status];
  const background = slotValue(colors, look.background);
  // A look without the flag keeps the theme's colour as it is. A faded one lets the card behind
  // show through, so its final colour depends on the surface it lies on.
  return look.faded === true ? argbWithOpacity(background, 0.5) : background;
}

/** The badge's label and icon colour for `status`. */
export function orderStatusForegroundColor(status: OrderStatus, colors: OrderStatusColors): Argb {
  // The foreground is never faded, even where the background is, which keeps the label and icon at
  // the theme's full strength.
  return slotValue(colors, statusBadgeLooks[status].foreground);
}

/**
 * The label inherits its colour from the badge element, where the status's foreground is set
 * inline; a fixed colour here would cut it off from the status.
 */
const useBadgeClasses = themeClasses((theme) => ({
  badge: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    padding: '5px',
    borderRadius: '5px',
  },
  label: { ...plainText(theme), fontSize: 12, color: 'inherit', lineHeight: 1.2 },
}));

/** An order's status as a rounded badge: icon and label on the status's colours. */
export function OrderStatusBadge({ status }: { readonly status: OrderStatus }) {
  const colors = useThemeExtension(OrderStatusColors);
  const classes = useBadgeClasses();
  const look = statusBadgeLooks[status];
  // Converted once and used twice: as the badge's text colour, which the label inherits, and as
  // the icon's explicit colour.
  const foreground = argbToCss(orderStatusForegroundColor(status, colors));
  return (
    <div
      data-testid="order-status-badge"
      data-status={status}
      className={classes.badge}
      style={{
        backgroundColor: argbToCss(orderStatusBackgroundColor(status, colors)),
        color: foreground,
      }}
    >
      <DesignIcon codePoint={look.icon} size={18} color={foreground} />
      <span className={classes.label}>{translator.tr(look.labelKey)}</span>
    </div>
  );
}
