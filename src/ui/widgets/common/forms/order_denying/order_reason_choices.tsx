import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formErrorKeys } from '../../../../../models/forms/form_errors';
import type { FormzChoice } from '../../../../../models/forms/formz_choice';
import type { LiveData } from '../../../../../utils/observable/live_data';
import { useLiveData } from '../../../../../utils/observable/use_live_data';
import { translator } from '../../../../../values/translations/translator';
import { h, sp } from '../../../../resources/design_units';
import { CustomChoiceContainer } from '../../../choice/custom_choice_container';
import { fieldErrorText } from '../../../fields/field_error_texts';
import { useFormError } from '../../../fields/form_scope';

export interface OrderReasonChoicesProps<T extends string> {
  readonly input: LiveData<FormzChoice<T>>;
  /** The reasons, in the order shown; each is its own translation key. */
  readonly choices: readonly T[];
  readonly onSelected: (input: LiveData<FormzChoice<T>>, value: T) => void;
}

/**
 * The reasons of a cancel or reject sheet as one form field: a framed row per reason, the chosen
 * one selected; "invalid_choice" under them when the form is checked without a reason.
 */
export function OrderReasonChoices<T extends string>({
  input,
  choices,
  onSelected,
}: OrderReasonChoicesProps<T>) {
  const chosen = useLiveData(input).value;
  const errorText = useFormError(() => fieldErrorText(input.value, formErrorKeys.choice));
  return (
    <Box data-testid="reason-choices" data-error={String(errorText !== null)}>
      {choices.map((choice) => (
        <Box key={choice} sx={{ my: h(4) }} data-reason={choice}>
          <CustomChoiceContainer
            selected={chosen === choice}
            error={errorText !== null}
            onChanged={() => onSelected(input, choice)}
          >
            <Typography sx={{ fontSize: sp(15) }}>{translator.tr(choice)}</Typography>
          </CustomChoiceContainer>
        </Box>
      ))}
      {errorText !== null && (
        <Typography
          role="alert"
          data-testid="reason-error"
          sx={{ color: 'error.main', fontSize: sp(12), mt: h(4) }}
        >
          {errorText}
        </Typography>
      )}
    </Box>
  );
}
