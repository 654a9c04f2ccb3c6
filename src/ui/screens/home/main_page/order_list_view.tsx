import { memo, useMemo, type ComponentType, type ReactNode } from 'react';
import type { Order } from '../../../../models/data/order';
import { translator } from '../../../../values/translations/translator';
import { LiveErrorPlaceholder } from '../../../widgets/live_error_placeholder';
import { NoItemsPlaceHolder } from '../../../widgets/no_items_placeholder';
import { ListOrdersCardSkeleton } from '../../../widgets/orders/order_card_skeleton';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import type { RefreshTrigger } from '../../../widgets/paged_list/pull_to_refresh';
import { h, w } from '../../../resources/design_units';
import { scannerButtonOverhang } from '../home_bottom_bar';
import { fillColumn } from './fill_column';
import { belowFloatingHeader } from './floating_header';
import type { OrdersListViewModel } from '../viewmodels/orders_list_view_model';

export const ordersPlaceholderImage = 'assets/images/orders-placeholder.png';

/** The height of an order card and the gap under it at phone size, in px. */
const orderRowHeight = 160;

export interface OrderListViewProps {
  readonly list: OrdersListViewModel;
  /** The card of one order. */
  readonly card: ComponentType<{ readonly order: Order }>;
  /** The translation key of what the list holds, for its empty text. */
  readonly nameKey: string;
  /** While the first page loads; by default three skeleton cards. */
  readonly firstPageLoading?: ReactNode;
  readonly refreshTrigger?: RefreshTrigger;
  /** Space at the sides, in w units. */
  readonly sideMargin?: number;
  readonly testId: string;
}

/** Keeps a placeholder, and its reload button, above the scanner button docked on the bar. */
function ClearOfScanner({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: scannerButtonOverhang }}>
      {children}
    </div>
  );
}

/**
 * One of the order lists, page by page: its cards, pull to refresh from page 1, the next page at
 * the end, the failure with a reload and the empty text with the orders picture.
 */
export function OrderListView({
  list,
  card,
  nameKey,
  firstPageLoading = <ListOrdersCardSkeleton />,
  refreshTrigger,
  sideMargin = 16,
  testId,
}: OrderListViewProps) {
  // A change of the list (an order leaving) redraws only the cards whose order changed.
  const StableCard = useMemo(() => memo(card), [card]);
  return (
    <div data-testid={testId} style={fillColumn}>
      <PagedListView
        list={list.pagingController}
        renderItem={(order) => <StableCard order={order} />}
        gap={h(10)}
        // A waiting card and its gap, as drawn at phone size: rows not drawn yet stand in at the
        // height they will have, so the rows drawn later move none of the rows after them.
        estimatedItemSize={orderRowHeight}
        // The list starts below the floating header and its end scrolls clear of the scanner
        // button over it.
        padding={`${belowFloatingHeader(h(8))} ${w(sideMargin)} calc(${h(8)} + ${scannerButtonOverhang})`}
        firstPageLoading={firstPageLoading}
        error={
          <ClearOfScanner>
            <LiveErrorPlaceholder list={list.pagingController} />
          </ClearOfScanner>
        }
        empty={
          <ClearOfScanner>
            <NoItemsPlaceHolder
              itemName={translator.tr(nameKey)}
              image={ordersPlaceholderImage}
              imageHeight={200}
            />
          </ClearOfScanner>
        }
        pullToRefresh
        refreshTrigger={refreshTrigger}
      />
    </div>
  );
}
