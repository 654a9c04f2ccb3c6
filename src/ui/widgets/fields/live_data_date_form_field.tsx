import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, type ReactNode, type RefObject } from 'react';
import { formErrorKeys } from '../../../models/forms/form_errors';
import type { FormzDate } from '../../../models/forms/formz_date';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import type { ReadonlyDate } from '../../../utils/serializers/iso_date_time';
import { intlLocaleTag, type LocaleName } from '../../../values/translations/locales';
import { translator } from '../../../values/translations/translator';
import { useViewContext } from '../../core/overlay/use_view_context';
import type { ViewContext } from '../../core/overlay/view_context';
import { sp } from '../../resources/design_units';
import {
  defaultLastPickableDate,
  firstPickableDate,
  pickDate,
  pickTime,
  timeOfDay,
} from './date_picker_dialog';
import { fieldErrorText } from './field_error_texts';
import { useFormError } from './form_scope';

export type DateInputType = 'date' | 'time' | 'dateAndTime';

/** How a field writes its date, in the app's current language. */
export type DateFieldFormat = (date: ReadonlyDate, locale: LocaleName) => string;

/** Day, month and year in the language's short numeric form. */
export const yMdFormat: DateFieldFormat = (date, locale) =>
  new Intl.DateTimeFormat(intlLocaleTag(locale), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(date as Date);

/** "HH:mm", in Latin digits whatever the language. */
export const hourMinuteFormat: DateFieldFormat = (date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

export interface LiveDataDateFormFieldProps {
  readonly input: LiveData<FormzDate>;
  readonly onChanged: (input: LiveData<FormzDate>, date: Date) => void;
  /** Where the focus goes after a change; without one no field keeps it. */
  readonly nextFocusRef?: RefObject<HTMLElement | null>;
  readonly label?: string;
  readonly suffixIcon?: ReactNode;
  /** The field's name in its form ("Birthdate", "Open Time"). */
  readonly name: string;
  /** The last selectable date; 1 January 2100 when absent. */
  readonly lastDate?: ReadonlyDate;
  readonly format?: DateFieldFormat;
  readonly inputType?: DateInputType;
}

async function pick(
  context: ViewContext,
  type: DateInputType,
  current: ReadonlyDate | null,
  lastDate: ReadonlyDate,
): Promise<Date | undefined> {
  const day =
    type === 'time'
      ? undefined
      : await pickDate(context, current ?? new Date(), firstPickableDate, lastDate);
  if (type === 'date') return day;
  if (type === 'dateAndTime' && day === undefined) return undefined;
  const time = await pickTime(context, current?.getHours() ?? 12, current?.getMinutes() ?? 0);
  if (time === undefined) return undefined;
  if (day === undefined) return timeOfDay(time.hour, time.minute);
  day.setHours(time.hour, time.minute, 0, 0);
  return day;
}

/**
 * A read-only field showing an observable date input; a tap opens the date picker, the time
 * picker or both. A cancelled picker changes nothing, and picking the date already held posts
 * nothing and moves no focus.
 */
export function LiveDataDateFormField(props: LiveDataDateFormFieldProps) {
  const { input, inputType = 'date', format = yMdFormat } = props;
  const value = useLiveData(input);
  const context = useViewContext();
  const picking = useRef(false);
  const errorText = useFormError(() => fieldErrorText(input.value, formErrorKeys.date));

  const open = async (): Promise<void> => {
    if (picking.current) return;
    picking.current = true;
    try {
      const lastDate = props.lastDate ?? defaultLastPickableDate;
      const picked = await pick(context, inputType, input.value.value, lastDate);
      const held = input.value.value;
      if (picked === undefined || picked.getTime() === held?.getTime()) return;
      props.onChanged(input, picked);
      // After the picker has let the focus go: it holds it until its close is drawn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (props.nextFocusRef?.current) props.nextFocusRef.current.focus();
      else (document.activeElement as HTMLElement | null)?.blur();
    } finally {
      picking.current = false;
    }
  };

  const shown = value.value === null ? '' : format(value.value, translator.locale);
  return (
    <TextField
      fullWidth
      name={props.name}
      label={props.label}
      value={shown}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      onFocus={(event) => {
        event.target.blur();
        void open();
      }}
      sx={{ '& .MuiInputBase-input': { fontSize: sp(14), caretColor: 'transparent' } }}
      slotProps={{
        htmlInput: { readOnly: true, 'data-date-field': props.name },
        input: {
          endAdornment:
            props.suffixIcon === undefined ? undefined : (
              <InputAdornment position="end">{props.suffixIcon}</InputAdornment>
            ),
        },
      }}
    />
  );
}
