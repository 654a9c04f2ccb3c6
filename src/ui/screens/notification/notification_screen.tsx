/*
 * Ties a NotificationViewModel to the page that shows it: InstanceState is given the factory and
 * hands the model to the render callback, which passes its loading flag to the scaffold and the
 * model itself to the list.
 */
import { InstanceState } from '../../../mixins/instance_state';
import { translator } from '../../../values/translations/translator';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { NotificationViewModel } from './notification_view_model';
import { NotificationList } from './widgets/notification_list';

/** The pharmacist's notifications; opening it counts them all as seen. */
export function NotificationScreen() {
  return (
    <InstanceState
      type={NotificationViewModel}
      registerInstance={() => new NotificationViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('notifications')}
          isLoading={viewModel.baseParams.isLoading}
        >
          <NotificationList viewModel={viewModel} />
        </ScaffoldPage>
      )}
    />
  );
}
