/*
 * Shows a store's details as fields over the view model's live params and saves them on request.
 * `params.isEditing` governs the whole form: while it is false the box takes no input and has no
 * save button, and turning it true opens the box but disables the fields that may not change. The
 * form's submit and the save button both run `onSave`, which leaves the validation and the request
 * to the view model's `onSubmit` and reports the outcome in a dialog.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { usePageNavigator } from '../../../router/stack_view';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { digitsOnly } from '../shared';
import { useViewContext } from '../../core/overlay/use_view_context';
import { h } from '../../resources/design_units';
import { CityChoiceFormField } from '../../widgets/choice/city_choice_form_field';
import { Dialogs } from '../../widgets/dialogs/dialogs';
import { showFailureDialog } from '../../widgets/dialogs/show_failure_dialog';
import { fieldIcon } from '../../widgets/fields/field_icon';
import { FormButton } from '../../widgets/fields/form_button';
import { FormController, LiveForm } from '../../widgets/fields/form_scope';
import {
  hourMinuteFormat,
  LiveDataDateFormField,
} from '../../widgets/fields/live_data_date_form_field';
import { LiveDataTextField } from '../../widgets/fields/live_data_text_field';
import { WorkStatusSwitch } from '../../widgets/fields/work_status_switch';
import type { PharmacyProfileViewModel } from './pharmacy_profile_view_model';

/**
 * Kept outside the component so both phone fields get the same array on every render.
 */
const digits = [digitsOnly];
/**
 * `name` serves as React key and field name, `label` is a translation key and `input` names a
 * param. `as const` keeps the literal types, without which `params[input]` would not type-check.
 */
const workingHours = [
  { name: 'Open Time', label: 'working_time_start', input: 'startWorkingTime' },
  { name: 'Close Time', label: 'working_time_end', input: 'endWorkingTime' },
] as const;

/**
 * The store's details. Before the edit action nothing in it reacts; once editing, the name,
 * city and address are shown disabled while the phones, hours and switch can be changed.
 */
export function PharmacyProfileForm({
  viewModel,
}: {
  readonly viewModel: PharmacyProfileViewModel;
}) {
  // One controller for the component's life, passed to `LiveForm`; `onSave` does not consult it
  // and relies on the result of `onSubmit`.
  const [form] = useState(() => new FormController());
  const page = usePageNavigator();
  const context = useViewContext();
  const { params } = viewModel;
  // Subscribes the component to the flag, so switching to editing renders the form again. The
  // other params are passed on as live data for the fields to follow.
  const editing = useLiveData(params.isEditing);

  const onSave = async (): Promise<void> => {
    try {
      const saved = await viewModel.onSubmit();
      // An undefined result means there is no saved store to report, so no success is shown. The
      // mounted check covers a user who left the page while the save was running.
      if (saved === undefined || !context.isMounted) return;
      // The pages are popped only when OK is pressed, so the form stays beneath the dialog until
      // then.
      Dialogs.successDialog(context, { onOkPressed: () => page.popUntilRoot() });
    } catch (failure) {
      // Nothing is popped on a failure; the user remains on the form.
      showFailureDialog(failure, context);
    }
  };

  // `inert` keeps out keyboard focus as well as clicks, which `pointerEvents` alone would not.
  // That is why `enabled={!editing}` is not a slip: before editing, the name, city and address
  // count as enabled but cannot be reached, and once the box opens they turn disabled. The phones
  // and hours carry no `enabled` at all, so the box alone decides whether they react.
  return (
    <Box
      data-testid="store-form"
      inert={!editing}
      sx={{ px: '16px', pt: h(90), pointerEvents: editing ? 'auto' : 'none' }}
    >
      <LiveForm controller={form} onSubmit={() => void onSave()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          <LiveDataTextField
            label={translator.tr('name_pharmacy')}
            input={params.name}
            onChanged={viewModel.formzTextChanged}
            textInputAction="next"
            enabled={!editing}
          />
          <CityChoiceFormField
            input={params.city}
            enabled={!editing}
            onSelected={viewModel.formzOptionSelected}
          />
          <LiveDataTextField
            label={translator.tr('address')}
            input={params.address}
            onChanged={viewModel.formzTextChanged}
            prefixIcon={fieldIcon(59415)}
            textInputAction="next"
            enabled={!editing}
          />
          {(['firstPhone', 'secondPhone'] as const).map((phone) => (
            <LiveDataTextField
              key={phone}
              label={translator.tr(phone === 'firstPhone' ? 'first_phone' : 'second_phone')}
              input={params[phone]}
              onChanged={viewModel.formzTextChanged}
              prefixIcon={fieldIcon(59461)}
              keyboardType="numeric"
              inputFormatters={digits}
              textInputAction="next"
            />
          ))}
          {workingHours.map(({ name, label, input }) => (
            <LiveDataDateFormField
              key={name}
              name={name}
              label={translator.tr(label)}
              input={params[input]}
              onChanged={viewModel.formzDateChanged}
              format={hourMinuteFormat}
              inputType="time"
            />
          ))}
        </Box>
        <WorkStatusSwitch
          isOnline={params.isOnline}
          onChanged={(value) => viewModel.onSwitchedActivatedPharmacy(value)}
        />
        {editing ? (
          <Box sx={{ pb: h(31) }}>
            <FormButton
              label={translator.tr('save')}
              onPressed={() => void onSave()}
              testId="save-store"
            />
          </Box>
        ) : null}
      </LiveForm>
    </Box>
  );
}
