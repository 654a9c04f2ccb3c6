/*
 * Draws the phone input of the login form and ties it to the view model. Typed text passes through
 * digitsOnly before onPhoneChanged stores it, and the stored value seeds the field again when it
 * is mounted anew.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { findInstanceOrNull } from '../../../config/instance_container';
import { GLOBAL_STATE_SERVICE } from '../../../config/global_state_service_contract';
import { translator } from '../../../values/translations/translator';
import { CustomizedTextFormField } from '../../widgets/fields/customized_text_form_field';
import { useFormError } from '../../widgets/fields/form_scope';
import type { LoginViewModel } from './login_view_model';
import { digitsOnly } from '../shared';
import { phoneHint } from './phone_number';

/**
 * Kept outside the component so that renders share one array instead of passing a new one.
 */
const formatters = [digitsOnly];

/** The mobile number: left to right in both languages, digits only, checked only on "continue". */
export function PhoneField({ viewModel }: { readonly viewModel: LoginViewModel }) {
  const { params } = viewModel;
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Only an empty number is an error here; a short one such as 0944 passes.
  const errorText = useFormError(() =>
    params.phone === '' ? translator.tr('enter_your_phone_number') : null,
  );
  // Without a registered global state the version is null, and phoneHint then gives the 09 form.
  const version = findInstanceOrNull(GLOBAL_STATE_SERVICE)?.version ?? null;
  return (
    <Box dir="ltr" data-testid="phone-field" sx={{ '& input::placeholder': { direction: 'ltr' } }}>
      <CustomizedTextFormField
        inputRef={inputRef}
        initialText={params.phone}
        errorText={errorText}
        hint={phoneHint(version)}
        keyboardType="numeric"
        textInputAction="done"
        inputFormatters={formatters}
        onChanged={(text) => viewModel.onPhoneChanged(text)}
      />
    </Box>
  );
}
