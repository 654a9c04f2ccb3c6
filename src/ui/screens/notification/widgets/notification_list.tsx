import type { Notification } from '../../../../models/data/notification';
import { usePageNavigator } from '../../../../router/stack_view';
import { inferRoute } from '../../../../services/push/infer_route';
import { translator } from '../../../../values/translations/translator';
import { NoItemsPlaceHolder } from '../../../widgets/no_items_placeholder';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import type { NotificationViewModel } from '../notification_view_model';
import { NotificationCard } from './notification_card';

/**
 * The notifications, page by page. A tap marks the row read and, when it names an order or a
 * product, opens that screen at once without waiting for the platform; a failed read only
 * restores the row's look.
 */
export function NotificationList({ viewModel }: { readonly viewModel: NotificationViewModel }) {
  const page = usePageNavigator();
  const onTap = (notification: Notification): void => {
    viewModel.makeAsRead(notification).catch(() => undefined);
    const route = inferRoute(notification);
    // A second tap before the new page covers this one opens nothing more.
    if (route !== null && page.isTop) void page.push(route);
  };
  return (
    <PagedListView
      list={viewModel.pagingController}
      pullToRefresh
      renderItem={(notification) => <NotificationCard notification={notification} onTap={onTap} />}
      empty={<NoItemsPlaceHolder itemName={translator.tr('notifications')} />}
    />
  );
}
