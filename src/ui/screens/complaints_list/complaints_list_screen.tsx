/*
 * Shows a paged list of complaints in a scaffold, with a floating button that opens the form for a
 * new one. InstanceState obtains the view model through registerInstance, and that model supplies
 * both the list's paging controller and the scaffold's loading state. The button hands nothing
 * back to the list: a created complaint reaches it as an event on the bus given to the view model.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Fab from '@mui/material/Fab';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import { ComplaintsRoute } from '../../../router/app_routes';
import { useNavigator } from '../../../router/stack_view';
import { findInstance } from '../../../config/instance_container';
import { translator } from '../../../values/translations/translator';
import { w } from '../../resources/design_units';
import { CustomizedNoItemsPlaceHolder } from '../../widgets/customized_no_items_placeholder';
import { PagedListView } from '../../widgets/paged_list/paged_list_view';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { ComplaintsListViewModel } from './viewmodels/complaints_list_view_model';
import { ComplaintCard } from './widgets/complaint_card';

function AddComplaintButton() {
  // The navigator comes from a hook, so the button must be rendered inside the navigation tree.
  // The result of the push is deliberately discarded with void.
  const navigator = useNavigator();
  return (
    <Fab
      color="primary"
      aria-label={translator.tr('complaints')}
      onClick={() => void navigator.push(new ComplaintsRoute())}
    >
      <AddRounded sx={{ fontSize: 36, color: '#fff' }} />
    </Fab>
  );
}

/** The pharmacist's complaints, newest as the platform orders them, and a way to file one. */
export function ComplaintsListScreen() {
  // The list's bottom padding of 88px, against 12px at the top, lets the last card scroll clear of
  // the floating button, which is 56px high by Material UI's default.
  return (
    <InstanceState
      type={ComplaintsListViewModel}
      registerInstance={() => new ComplaintsListViewModel(findInstance(EventBus))}
      screen={(viewModel) => (
        <ScaffoldPage
          title={translator.tr('complaints')}
          isLoading={viewModel.baseParams.isLoading}
          floating={<AddComplaintButton />}
        >
          <PagedListView
            list={viewModel.pagingController}
            padding="12px 16px 88px"
            gap="16px"
            renderItem={(complaint) => <ComplaintCard complaint={complaint} />}
            empty={
              <CustomizedNoItemsPlaceHolder
                title="no_complaints"
                message="no_complaints_message"
                messageWidth={w(205)}
              />
            }
          />
        </ScaffoldPage>
      )}
    />
  );
}
