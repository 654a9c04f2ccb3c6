/*
 * Draws the inputs of a new user's profile and turns a submit into a save followed by navigation.
 * Each field shows one live input from `viewModel.params` and hands its changes to a modifier of
 * the view model, so the component keeps no copy of the values. The form's own submit and the
 * button share one handler, which validates first, then saves, and leaves the page only when the
 * save succeeded.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { HomeRoute } from '../../../router/app_routes';
import { usePageNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { useViewContext } from '../../core/overlay/use_view_context';
import { h } from '../../resources/design_units';
import { BirthdateFormField } from '../../widgets/choice/birthdate_form_field';
import { CityChoiceFormField } from '../../widgets/choice/city_choice_form_field';
import { GenderChoice } from '../../widgets/choice/gender_choice';
import { showFailureDialog } from '../../widgets/dialogs/show_failure_dialog';
import { FormButton } from '../../widgets/fields/form_button';
import { FormController, LiveForm } from '../../widgets/fields/form_scope';
import { LiveDataTextField } from '../../widgets/fields/live_data_text_field';
import { PersonalInfoViewModel } from './personal_info_view_model';

/** The first-login profile: names, birth date, city and gender, then "next" to home. */
export function PersonalInfoForm({ viewModel }: { readonly viewModel: PersonalInfoViewModel }) {
  // Built by an initializer so that the same controller lasts across renders: the one `onNext`
  // validates must be the one `LiveForm` was given.
  const [form] = useState(() => new FormController());
  // Shared by two fields: the birth date takes it as the next place to focus, the city as its own
  // focus target.
  const cityFocus = useRef<HTMLInputElement | null>(null);
  const page = usePageNavigator();
  const context = useViewContext();
  const { firstName, lastName, birthDate, city, gender } = viewModel.params;

  const onNext = async (): Promise<void> => {
    // An invalid form ends here, before any request; `updateProfile` itself does not check the
    // inputs.
    if (!form.validate()) return;
    try {
      // Awaited before navigating, because the saved user is published inside this call and a
      // failure must skip the move to home.
      await viewModel.updateProfile();
      // Home becomes the only page: back from it does not lead to this form again.
      void page.replaceAll([new HomeRoute()]);
    } catch (failure) {
      // The page is not left on this path, so the entered values stay in the view model's params
      // for another try.
      showFailureDialog(failure, context);
    }
  };

  // The gender choice is given the view model's class where the other fields get the instance's
  // handlers, but its input still comes from this instance's params.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: h(24) }}>
      <LiveForm controller={form} onSubmit={() => void onNext()}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(16), pt: h(8) }}>
          <LiveDataTextField
            label={translator.tr('first_name')}
            input={firstName}
            onChanged={viewModel.formzTextChanged}
            textInputAction="next"
          />
          <LiveDataTextField
            label={translator.tr('last_name')}
            input={lastName}
            onChanged={viewModel.formzTextChanged}
            textInputAction="next"
          />
          <BirthdateFormField
            input={birthDate}
            onChanged={viewModel.formzDateChanged}
            nextFocusRef={cityFocus}
          />
          <CityChoiceFormField
            input={city}
            enabled
            onSelected={viewModel.formzOptionSelected}
            focusRef={cityFocus}
          />
          <GenderChoice viewModel={PersonalInfoViewModel} input={gender} />
        </Box>
        <FormButton
          label={translator.tr('next')}
          onPressed={() => void onNext()}
          testId="personal-info-next"
        />
      </LiveForm>
    </Box>
  );
}
