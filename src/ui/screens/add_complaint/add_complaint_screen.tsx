/*
 * Mounts the complaint form in a titled page, with a view model that `InstanceState` hands to
 * `screen`. The page's loading state is the same `isLoading` the view model gives to its save
 * guard.
 */
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import { findInstance } from '../../../config/instance_container';
import { translator } from '../../../values/translations/translator';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { AddComplaintViewModel } from './viewmodels/add_complaint_view_model';
import { ComplaintsForm } from './widgets/add_complaint_form';

/** A new complaint: it closes once saved, and the list beneath shows it first. */
export function ComplaintsScreen() {
  // The event bus is looked up inside the factory, so it has to be registered by the time the
  // factory runs.
  return (
    <InstanceState
      type={AddComplaintViewModel}
      registerInstance={() => new AddComplaintViewModel(findInstance(EventBus))}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('complaints')}
          titleSize={16}
          isLoading={viewModel.baseParams.isLoading}
        >
          <ComplaintsForm viewModel={viewModel} />
        </ScaffoldPage>
      )}
    />
  );
}
