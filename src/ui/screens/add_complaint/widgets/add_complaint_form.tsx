/*
 * Draws the complaint form and runs its save. Submitting the form and pressing the button both go
 * through `onSave`, which validates, waits for the view model and then closes the page. The inputs
 * live in the view model's params, so this component keeps no copy of what is typed; its own state
 * is the form controller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { StaticSelectionModifier, TextModifier } from '../../../../mixins/form_modifiers';
import { ComplaintType } from '../../../../models/data/complaint';
import { usePageNavigator } from '../../../../router/stack_view';
import { ErrorWrapper } from '../../../../utils/error_handling/error_wrapper';
import { translator } from '../../../../values/translations/translator';
import { useViewContext } from '../../../core/overlay/use_view_context';
import { h, sp } from '../../../resources/design_units';
import { showErrorDialog } from '../../../widgets/dialogs/show_error_dialog';
import { FormController, LiveForm } from '../../../widgets/fields/form_scope';
import { LiveDataStaticChoiceField } from '../../../widgets/fields/live_data_static_choice_field';
import { LiveDataTextField } from '../../../widgets/fields/live_data_text_field';
import type { AddComplaintViewModel } from '../viewmodels/add_complaint_view_model';

/** The complaint types with their texts in the current language. */
function typeLabels(): ReadonlyMap<ComplaintType, string> {
  // Built anew on each call, so the texts are translated again when the form renders.
  return new Map(
    [...ComplaintType.enumRepresentation].map(([type, key]) => [type, translator.tr(key)]),
  );
}

function Label({ textKey }: { readonly textKey: string }) {
  return (
    <Typography sx={{ fontSize: sp(14), mb: '8px', mt: '16px', textAlign: 'start' }}>
      {translator.tr(textKey)}
    </Typography>
  );
}

/** The type, title and details of a new complaint, and "save". */
export function ComplaintsForm({ viewModel }: { readonly viewModel: AddComplaintViewModel }) {
  // The initialiser function runs on the first render only, so one controller lasts as long as the
  // component and `validate()` reaches the same form that `LiveForm` was given.
  const [form] = useState(() => new FormController());
  const page = usePageNavigator();
  const context = useViewContext();
  const { type, title, details } = viewModel.params;

  const onSave = async (): Promise<void> => {
    // An invalid form stops here: nothing is sent and the page stays open.
    if (!form.validate()) return;
    try {
      await viewModel.onSaveComplaint();
      // Reached only when the save resolves. A rejected save jumps to the catch, so the page stays
      // open and the user can try again.
      page.close();
    } catch (failure) {
      if (failure instanceof ErrorWrapper) showErrorDialog(failure, context);
    }
  };

  // The button sits outside `LiveForm`, so it calls `onSave` itself instead of relying on a
  // submit. The empty growing box between them takes up the spare height and pushes the button to
  // the bottom.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '16px' }}>
      <LiveForm controller={form} onSubmit={() => void onSave()}>
        <Label textKey="complaint_type" />
        <LiveDataStaticChoiceField
          input={type}
          labels={typeLabels()}
          onSelected={StaticSelectionModifier.formzStaticOptionSelected}
          hint={translator.tr('complaint_type')}
        />
        <Label textKey="complaint_title" />
        <LiveDataTextField
          input={title}
          onChanged={TextModifier.formzTextChanged}
          textInputAction="next"
          hint={translator.tr('example_not_responding')}
        />
        <Label textKey="complaint_details" />
        <LiveDataTextField
          input={details}
          onChanged={TextModifier.formzTextChanged}
          keyboardType="multiline"
          textInputAction="newline"
          minLines={4}
          maxLines={4}
          hint={translator.tr('complaint_information')}
        />
      </LiveForm>
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        fullWidth
        data-testid="save-complaint"
        onClick={() => void onSave()}
        sx={{ height: h(52), fontSize: sp(16), textDecoration: 'underline', mb: '16px' }}
      >
        {translator.tr('save')}
      </Button>
    </Box>
  );
}
