import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useRef, type ReactNode, type RefObject } from 'react';
import { formErrorKeys } from '../../../models/forms/form_errors';
import type { FormzDynamicChoice } from '../../../models/forms/formz_choice';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { useViewContext } from '../../core/overlay/use_view_context';
import { sp } from '../../resources/design_units';
import { fieldErrorText } from './field_error_texts';
import { useFormError } from './form_scope';

/** Builds the choice sheet; it closes with the index of the chosen option, or with nothing. */
export type ChoiceSheetBuilder<T> = (
  close: (index?: number) => void,
  options: readonly T[],
  current: T | null,
) => ReactNode;

export interface LiveDataDynamicSingleChoiceFieldProps<T> {
  readonly input: LiveData<FormzDynamicChoice<T>>;
  readonly onSelected: (input: LiveData<FormzDynamicChoice<T>>, option: T) => void;
  readonly sheetBuilder: ChoiceSheetBuilder<T>;
  /** The text the field shows for an option. */
  readonly textOf?: (option: T) => string;
  readonly label?: string;
  readonly suffixIcon?: ReactNode;
  readonly focusRef?: RefObject<HTMLInputElement | null>;
  readonly enabled?: boolean;
  /** The sheet's largest width and height, as CSS lengths. */
  readonly sheetMaxWidth?: string;
  readonly sheetMaxHeight?: string;
}

/**
 * A read-only field showing an observable choice among run-time options. Whatever brings the
 * focus there (a tap, the keyboard's next key) opens the choice sheet; the field gives the focus
 * up first, so a later tap opens it again.
 */
export function LiveDataDynamicSingleChoiceField<T>(
  props: LiveDataDynamicSingleChoiceFieldProps<T>,
) {
  const { input, textOf = String } = props;
  const value = useLiveData(input);
  const context = useViewContext();
  const ownRef = useRef<HTMLInputElement | null>(null);
  const focusRef = props.focusRef ?? ownRef;
  const errorText = useFormError(() => fieldErrorText(input.value, formErrorKeys.dynamicChoice));
  const open = useRef(false);

  const openChoice = async (): Promise<void> => {
    focusRef.current?.blur();
    if (open.current) return;
    open.current = true;
    const options = input.value.allowedValues;
    try {
      const index = await context.show<number>({
        kind: 'sheet',
        closesOnBack: true,
        closesOnOutsideTap: true,
        maxWidth: props.sheetMaxWidth,
        maxHeight: props.sheetMaxHeight,
        render: (handle) =>
          props.sheetBuilder((chosen) => handle.close(chosen), options, input.value.value),
      }).result;
      const option = index === undefined ? undefined : options[index];
      if (option !== undefined) props.onSelected(input, option);
    } finally {
      open.current = false;
    }
  };

  const fieldProps: TextFieldProps = {
    fullWidth: true,
    label: props.label,
    value: value.value === null ? '' : textOf(value.value),
    disabled: props.enabled === false,
    inputRef: focusRef,
    error: errorText !== null,
    helperText: errorText ?? undefined,
    onFocus: () => void openChoice(),
    sx: { '& .MuiInputBase-input': { fontSize: sp(14), caretColor: 'transparent' } },
    slotProps: {
      htmlInput: { readOnly: true, enterKeyHint: 'done' },
      input: { endAdornment: props.suffixIcon },
    },
  };
  return <TextField {...fieldProps} />;
}
