/*
 * Lays out the tab as a column: an app bar without a back button above a paged list whose state
 * lives in the view model taken from `useInstance`. The component keeps no state of its own; it
 * hands that view model to `OrderListView` together with the card for its orders and a loader for
 * the first page.
 */
import Box from '@mui/material/Box';
import { useInstance } from '../../../../mixins/owner_scope';
import { translator } from '../../../../values/translations/translator';
import { Loader } from '../../../widgets/loader';
import { PublicAppealOrderCard } from '../../../widgets/orders/order_cards';
import { ScreenAppBar } from '../../../widgets/screen_app_bar';
import { PublicAppealOrdersListViewModel } from '../viewmodels/public_appeal_orders_list_view_model';
import { fillColumn } from './fill_column';
import { OrderListView } from './order_list_view';

/** The orders offered to many pharmacies, page by page (the home screen's public-appeal tab). */
export function PublicAppealList() {
  const list = useInstance(PublicAppealOrdersListViewModel);
  return (
    <Box data-testid="home-page-public-appeal" sx={fillColumn}>
      <ScreenAppBar title={translator.tr('public_appeal')} back={false} />
      <OrderListView
        list={list}
        card={PublicAppealOrderCard}
        nameKey="waiting_orders"
        firstPageLoading={<Loader />}
        sideMargin={8}
        testId="public-appeal-list"
      />
    </Box>
  );
}
