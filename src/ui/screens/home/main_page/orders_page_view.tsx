/*
 * Picks the order list to draw from the page number in the home state. Tab 0 has a view of its
 * own; the others share `OrderListView`, each with its own view model and the label key at the
 * same index in `orderTabs`.
 */
import { useInstance } from '../../../../mixins/owner_scope';
import { useLiveData } from '../../../../utils/observable/use_live_data';
import { OrderCard } from '../../../widgets/orders/order_cards';
import { HomeViewModel } from '../home_view_model';
import { CancelledOrdersListViewModel } from '../viewmodels/cancelled_orders_list_view_model';
import { CurrentOrdersListViewModel } from '../viewmodels/current_orders_list_view_model';
import { PreviousOrdersListViewModel } from '../viewmodels/previous_orders_list_view_model';
import { OrderListView } from './order_list_view';
import { orderTabs } from './order_tabs';
import { WaitingOrdersScrollView } from './waiting_orders_scroll_view';

/** The orders of the selected order tab; a change of tab builds a fresh list view. */
export function OrdersPageView() {
  const home = useInstance(HomeViewModel);
  const page = useLiveData(home.params.currentPage);
  // All three view models are asked for on every render, before any return, because React needs
  // the same hooks in the same order. The null keeps the indexes in step with `orderTabs`.
  const lists = [
    null,
    useInstance(CurrentOrdersListViewModel),
    useInstance(PreviousOrdersListViewModel),
    useInstance(CancelledOrdersListViewModel),
  ];
  if (page === 0) return <WaitingOrdersScrollView />;
  const list = lists[page];
  const tab = orderTabs[page];
  // A page number outside the tabs draws nothing.
  if (list === undefined || list === null || tab === undefined) return null;
  // Without the key, React would keep one `OrderListView` across tabs 1 to 3 and only change its
  // props.
  return (
    <OrderListView
      key={page}
      list={list}
      card={OrderCard}
      nameKey={tab.labelKey}
      testId={`orders-list-${page}`}
    />
  );
}
