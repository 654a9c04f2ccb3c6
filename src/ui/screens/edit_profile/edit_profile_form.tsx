/*
 * Draws the profile editor and runs its save. The inputs are live data held in the view model's
 * params: a field is given its input and reports edits through a view model callback, so the
 * component keeps no field values of its own. Submitting the form and pressing the save button
 * both lead to onSave, which validates, awaits the view model's update and then opens the success
 * or the failure dialog. Picking a picture runs apart from that path: it changes the view model
 * and is sent with the next save.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { usePageNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { digitsOnly } from '../shared';
import { useViewContext } from '../../core/overlay/use_view_context';
import { h } from '../../resources/design_units';
import { BirthdateFormField } from '../../widgets/choice/birthdate_form_field';
import { CityChoiceFormField } from '../../widgets/choice/city_choice_form_field';
import { GenderChoice } from '../../widgets/choice/gender_choice';
import { choosePicture } from '../../widgets/dialogs/choose_picture';
import { Dialogs } from '../../widgets/dialogs/dialogs';
import { showFailureDialog } from '../../widgets/dialogs/show_failure_dialog';
import { fieldIcon } from '../../widgets/fields/field_icon';
import { FormButton } from '../../widgets/fields/form_button';
import { FormController, LiveForm, OutsideValidation } from '../../widgets/fields/form_scope';
import { LiveDataTextField } from '../../widgets/fields/live_data_text_field';
import { WorkStatusSwitch } from '../../widgets/fields/work_status_switch';
import { EditProfileViewModel } from './edit_profile_view_model';
import { ProfilePicture } from './profile_picture';

/**
 * Kept outside the component so that both numeric fields get the same array on every render.
 */
const digits = [digitsOnly];

/** The profile editor's form: picture, names, read-only numbers, gender, birth date, city, address, switch. */
export function EditProfileForm({ viewModel }: { readonly viewModel: EditProfileViewModel }) {
  // The initializer function builds one controller per mounted form. LiveForm and onSave must
  // share it, or validate() would not reach the fields shown.
  const [form] = useState(() => new FormController());
  // Links two fields: the birth date field takes it as the next focus and the city field as its
  // own, so focus can move from one to the other.
  const cityFocus = useRef<HTMLInputElement | null>(null);
  const page = usePageNavigator();
  const context = useViewContext();
  const params = viewModel.params;

  // The callers drop the promise with void, so a failed update has to be handled in here;
  // otherwise it would end as an unhandled rejection.
  const onSave = async (): Promise<void> => {
    // A refused form ends here, before the picture upload and the profile request.
    if (!form.validate()) return;
    try {
      await viewModel.updateProfile();
      // The request can outlast the screen. Once the view is gone, no dialog is opened and no page
      // is popped.
      if (!context.isMounted) return;
      // The navigation waits for OK, so the saved form stays visible behind the dialog until then.
      Dialogs.successDialog(context, { onOkPressed: () => page.popUntilRoot() });
    } catch (failure) {
      // The editor stays open with its values, and a picked picture is still kept, so pressing
      // save again repeats the whole update.
      showFailureDialog(failure, context);
    }
  };

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: h(24) }}>
      <ProfilePicture
        pickedPath={params.pickedImagePath}
        pictures={viewModel.pictures}
        user={viewModel.signedInUser}
        onUpload={() => void choosePicture(() => viewModel.chooseProfileImage(), context)}
      />
      <LiveForm controller={form} onSubmit={() => void onSave()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(16), pt: h(16) }}>
          <LiveDataTextField
            label={translator.tr('first_name')}
            input={params.firstName}
            onChanged={viewModel.formzTextChanged}
            prefixIcon={fieldIcon(59423)}
            textInputAction="next"
          />
          <LiveDataTextField
            label={translator.tr('last_name')}
            input={params.lastName}
            onChanged={viewModel.formzTextChanged}
            prefixIcon={fieldIcon(59423)}
            textInputAction="next"
          />
          {/* Numbers the pharmacist cannot change here: shown, never a reason to refuse a save. */}
          <OutsideValidation>
            <LiveDataTextField
              label={translator.tr('phone_number')}
              input={params.mobile}
              onChanged={viewModel.formzTextChanged}
              prefixIcon={fieldIcon(59461)}
              keyboardType="numeric"
              inputFormatters={digits}
              enabled={false}
              keepInStep
            />
            <LiveDataTextField
              label={translator.tr('national_number')}
              input={params.nationalNumber}
              onChanged={viewModel.formzTextChanged}
              prefixIcon={fieldIcon(59438)}
              keyboardType="numeric"
              inputFormatters={digits}
              enabled={false}
              keepInStep
            />
          </OutsideValidation>
          <GenderChoice viewModel={EditProfileViewModel} input={params.gender} />
          <BirthdateFormField
            input={params.birthDate}
            onChanged={viewModel.formzDateChanged}
            nextFocusRef={cityFocus}
          />
          <CityChoiceFormField
            input={params.city}
            enabled
            onSelected={viewModel.formzOptionSelected}
            focusRef={cityFocus}
          />
          <LiveDataTextField
            label={translator.tr('address')}
            input={params.address}
            onChanged={viewModel.formzTextChanged}
            prefixIcon={fieldIcon(59415)}
            textInputAction="next"
          />
        </Box>
        <WorkStatusSwitch
          isOnline={params.isOnline}
          onChanged={(value) => viewModel.onSwitchedWorkingStatus(value)}
        />
        <FormButton
          label={translator.tr('save')}
          onPressed={() => void onSave()}
          testId="save-profile"
        />
      </LiveForm>
    </Box>
  );
}
