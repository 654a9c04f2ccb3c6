/*
 * Tells whether an order is cancelled and draws the card with the reason. The card does not look
 * at the status itself, so for an order that is not cancelled it would still render, with whatever
 * reason the order carries or the fallback text.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Order, OrderStatus } from '../../../../models/data/order';
import { translator } from '../../../../values/translations/translator';
import { DesignIcon } from '../../../resources/design_icon';
import { h, sp, w } from '../../../resources/design_units';
import { AlertWidget } from '../../../widgets/display/alert_widget';
import { TintedCard } from './tinted_card';

/**
 * A cancelling status that is missing here makes `isCancelled` answer false, so a new one has to
 * be added by hand; the type only guards against names that are not statuses.
 */
const cancelledStatuses: ReadonlySet<OrderStatus> = new Set<OrderStatus>([
  'cancelledByPharmacist',
  'cancelledByCustomer',
  'cancelledByAdministration',
]);

/** Whether the order was cancelled, by anyone: its page then says why. */
export const isCancelled = (order: Order): boolean => cancelledStatuses.has(order.orderStatus);

/** Why the order was cancelled, or "Not Found" when the platform gave no reason. */
export function CancelReasonCard({ order }: { readonly order: Order }) {
  const error = useTheme().palette.scheme.error;
  // Folds a missing reason into the empty one, so a single comparison below covers both.
  const reason = order.reasonCancel ?? '';
  return (
    <TintedCard testId="cancel-reason">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: w(8), mb: h(16) }}>
        <DesignIcon codePoint={59485} size={24} color={error} />
        <Typography sx={{ fontSize: sp(14), color: 'inherit' }}>
          {translator.tr('reason_rejecting_order')}
        </Typography>
      </Box>
      <Box sx={{ px: w(8), py: h(9) }} data-testid="cancel-reason-text">
        <AlertWidget
          message={reason === '' ? translator.tr('not_found') : reason}
          showIcon={false}
        />
      </Box>
    </TintedCard>
  );
}
