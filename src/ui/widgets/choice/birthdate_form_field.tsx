/*
 * Wraps the general date field for a birth date, fixing its icon, format, label size and latest
 * date. It holds no state: the value comes from `input`, and a picked date goes out through
 * `onChanged` for the caller to store.
 */
import Box from '@mui/material/Box';
import type { RefObject } from 'react';
import type { FormzDate } from '../../../models/forms/formz_date';
import type { LiveData } from '../../../utils/observable/live_data';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { spFixed } from '../../resources/design_units';
import { LiveDataDateFormField, yMdFormat } from '../fields/live_data_date_form_field';
import { fieldLabelSize } from './field_label_size';

export interface BirthdateFormFieldProps {
  /**
   * The same live data is handed to `onChanged` along with the date.
   */
  readonly input: LiveData<FormzDate>;
  /** The view model's `formzDateChanged`. */
  readonly onChanged: (input: LiveData<FormzDate>, date: Date) => void;
  readonly nextFocusRef?: RefObject<HTMLElement | null>;
  /** The field's label; "birthdate" translated when absent. */
  readonly label?: string;
}

/** The profile forms' birth date: a date field whose last selectable day is today. */
export function BirthdateFormField({
  input,
  onChanged,
  nextFocusRef,
  label,
}: BirthdateFormFieldProps) {
  // `lastDate` is computed anew on every render, so a form left open past midnight moves on only
  // when it renders again. Only a null or undefined `label` falls back to the translation; an
  // empty one is kept.
  return (
    <Box sx={fieldLabelSize(12)}>
      <LiveDataDateFormField
        name="Birthdate"
        input={input}
        onChanged={onChanged}
        nextFocusRef={nextFocusRef}
        label={label ?? translator.tr('birthdate')}
        suffixIcon={<DesignIcon codePoint={59397} size={spFixed(24)} />}
        format={yMdFormat}
        lastDate={new Date()}
      />
    </Box>
  );
}
