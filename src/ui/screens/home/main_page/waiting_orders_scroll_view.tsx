import { useEffect, useState } from 'react';
import { useInstance } from '../../../../mixins/owner_scope';
import { FirebaseService } from '../../../../services/firebase_service';
import { OrderCardAlt } from '../../../widgets/orders/order_cards';
import { RefreshTrigger } from '../../../widgets/paged_list/pull_to_refresh';
import { WaitingOrdersListViewModel } from '../viewmodels/waiting_orders_list_view_model';
import { OrderListView } from './order_list_view';

/**
 * The waiting orders. While this view is shown a new-order push message refreshes the list as a
 * pull would: the indicator shows until page 1 has arrived.
 */
export function WaitingOrdersScrollView() {
  const list = useInstance(WaitingOrdersListViewModel);
  const [trigger] = useState(() => new RefreshTrigger());
  useEffect(() => {
    const stream = FirebaseService.instance.pushStream;
    if (stream === null) return undefined;
    return stream.listen((message) => {
      if (message.type === 'newOrder') trigger.trigger();
    });
  }, [trigger]);
  return (
    <OrderListView
      list={list}
      card={OrderCardAlt}
      nameKey="waiting_orders"
      refreshTrigger={trigger}
      testId="orders-list-0"
    />
  );
}
