import type { NotificationType } from '../../../../models/data/notification';
import { spFixed } from '../../../resources/design_units';
import { DesignIcon } from '../../../resources/design_icon';
import { DirectionalityAwareWidget } from '../../../widgets/display/directionality_aware_widget';

/** The glyph of each kind of notification. */
const ICONS: Readonly<Record<NotificationType, number>> = {
  verificationCode: 59455,
  restPassword: 59455,
  sendOtp: 59455,
  generalNotification: 59467,
  medicationPackageNotification: 59452,
  orderStatus: 59411,
  driverPayment: 59399,
  newOrder: 59411,
  newBroadcastOrder: 59425,
  productNotification: 59529,
  driverEmergency: 59467,
  newMessage: 59406,
};

/**
 * The icon at the start of a notification's row; the message glyph keeps the default size and
 * turns with the reading direction.
 */
export function NotificationIcon({ type }: { readonly type: NotificationType }) {
  const codePoint = ICONS[type];
  return type === 'newMessage' ? (
    <DirectionalityAwareWidget>
      <DesignIcon codePoint={codePoint} />
    </DirectionalityAwareWidget>
  ) : (
    <DesignIcon codePoint={codePoint} size={spFixed(24)} />
  );
}
