/*
 * Shows one complaint and lets its viewer rate the management's reply or cancel the complaint. The
 * screen component creates the view model and draws from its `result`: the body once a complaint
 * is there, or an error with a reload. The body keeps no copy of the complaint, so when a rating
 * puts a new one in `result`, the fields and the button labels follow it. Cancelling leaves
 * `result` alone and closes the page instead. Both actions resolve to undefined when another one
 * was running, and their failures end in one error dialog.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { EventBus } from '../../../events/event_bus';
import { InstanceState } from '../../../mixins/instance_state';
import { ComplaintType, type Complaint } from '../../../models/data/complaint';
import { usePageNavigator } from '../../../router/stack_view';
import { findInstance } from '../../../config/instance_container';
import { ErrorWrapper } from '../../../utils/error_handling/error_wrapper';
import { translator } from '../../../values/translations/translator';
import { useViewContext } from '../../core/overlay/use_view_context';
import type { ViewContext } from '../../core/overlay/view_context';
import { h, sp } from '../../resources/design_units';
import { showRatingSheet } from '../../widgets/common/forms/rating_bottom_sheet';
import { Dialogs } from '../../widgets/dialogs/dialogs';
import { showErrorDialog } from '../../widgets/dialogs/show_error_dialog';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { ResultBuilder } from '../../widgets/result_builder';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { ViewComplaintsViewModel } from './viewmodels/view_complaint_view_model';
import { ReadOnlyField } from './widgets/read_only_field';

/** Shows a failure of an action, unless its screen has gone. */
function report(failure: unknown, context: ViewContext): void {
  // The request may outlast the screen, so the context is checked before a dialog is opened on it.
  // The type test also narrows the unknown failure to what the dialog takes; the view model's
  // actions wrap their failures in this type.
  if (failure instanceof ErrorWrapper && context.isMounted) showErrorDialog(failure, context);
}

/**
 * `as const` keeps 'underline' a literal type, which the spread into `sx` needs. The font size
 * stays out because the two buttons differ in it.
 */
const actionButton = { height: h(52), textDecoration: 'underline' } as const;

function ComplaintBody({
  complaint,
  viewModel,
}: {
  readonly complaint: Complaint;
  readonly viewModel: ViewComplaintsViewModel;
}) {
  const context = useViewContext();
  const page = usePageNavigator();
  // Null means not rated yet. It decides both the button's label and whether the sheet opens with
  // a choice already made.
  const rating = complaint.managementReplyRating;

  const onRate = async (): Promise<void> => {
    // The sheet takes the present rating counted from zero, so a stored 4 goes in as 3. The
    // answer's first entry goes to `rateReply` unchanged.
    const choice = await showRatingSheet(
      context,
      translator.tr('complaint_rating'),
      rating === null ? null : rating - 1,
    );
    // Without a choice nothing is sent and the complaint stays as it was.
    if (choice === undefined) return;
    try {
      const rated = await viewModel.rateReply(choice[0]);
      // Undefined here means that another action held the gate and no rating was sent, so no
      // success is shown.
      if (rated !== undefined && context.isMounted) Dialogs.successDialog(context);
    } catch (failure) {
      report(failure, context);
    }
  };

  const onCancel = async (): Promise<void> => {
    try {
      // The page closes only after a cancel that went through; when another action was running, or
      // on a failure, it stays open.
      if ((await viewModel.cancel()) !== undefined) page.close();
    } catch (failure) {
      report(failure, context);
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '16px', overflowY: 'auto' }}>
      <ReadOnlyField
        labelKey="complaint_type"
        text={complaint.type === null ? '' : translator.tr(ComplaintType.text(complaint.type))}
      />
      <ReadOnlyField labelKey="complaint_title" text={complaint.title ?? ''} />
      <ReadOnlyField
        labelKey="complaint_details"
        text={complaint.description ?? ''}
        minLines={4}
        maxLines={4}
      />
      <ReadOnlyField
        labelKey="management_response"
        text={complaint.managementReply ?? ''}
        maxLines={4}
        selectable
      />
      <Box sx={{ flex: 1, minHeight: '16px' }} />
      {complaint.managementReply !== null ? (
        <Button
          variant="contained"
          fullWidth
          data-testid="rate-reply"
          onClick={() => void onRate()}
          sx={{ ...actionButton, fontSize: sp(16) }}
        >
          {translator.tr(
            rating === null ? 'management_response_rating' : 'edit_management_response_rating',
          )}
        </Button>
      ) : null}
      <Box sx={{ height: '16px' }} />
      {complaint.status === 'SUSPENDED' ? (
        <Button
          variant="contained"
          fullWidth
          data-testid="cancel-complaint"
          onClick={() => void onCancel()}
          sx={{ ...actionButton, fontSize: sp(17) }}
        >
          {translator.tr('cancel_complaint')}
        </Button>
      ) : null}
      <Box sx={{ height: '16px' }} />
    </Box>
  );
}

/** One complaint, read-only, with its rating and cancel controls. */
export function ViewComplaintsScreen({ complaintID }: { readonly complaintID: string }) {
  // The bus comes from the instance container rather than being made here: a list that listens on
  // that same bus then learns of a rating or a cancel made on this screen.
  return (
    <InstanceState
      type={ViewComplaintsViewModel}
      registerInstance={() => new ViewComplaintsViewModel(complaintID, findInstance(EventBus))}
      screen={(viewModel) => (
        <ScaffoldPage title={`#${complaintID}`} isLoading={viewModel.baseParams.isLoading}>
          <ResultBuilder
            result={viewModel.params.result}
            builder={(complaint) => <ComplaintBody complaint={complaint} viewModel={viewModel} />}
            errorBuilder={(error) => (
              <ErrorPlaceHolder error={error} onReload={() => void viewModel.reload()} />
            )}
          />
        </ScaffoldPage>
      )}
    />
  );
}
