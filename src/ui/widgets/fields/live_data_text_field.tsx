import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { formErrorKeys } from '../../../models/forms/form_errors';
import type { FormzText } from '../../../models/forms/formz_text';
import type { LiveData } from '../../../utils/observable/live_data';
import {
  CustomizedTextFormField,
  type InputFormatter,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './customized_text_form_field';
import { fieldErrorText } from './field_error_texts';
import { useFormError } from './form_scope';

export type TextElement = HTMLInputElement | HTMLTextAreaElement;

export interface LiveDataTextFieldProps {
  readonly label?: string;
  readonly input: LiveData<FormzText>;
  /** Called with the input and the new text on every edit (the view model's text modifier). */
  readonly onChanged: (input: LiveData<FormzText>, text: string) => void;
  readonly keyboardType?: KeyboardType;
  readonly textInputAction?: TextInputAction;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly onEditingComplete?: () => void;
  readonly onSubmitted?: (text: string) => void;
  /** Called with the text once typing has paused for 300 ms. */
  readonly debouncedAction?: (text: string) => void;
  /** The field's focus node; its own when absent. */
  readonly focusRef?: RefObject<TextElement | null>;
  readonly enabled?: boolean;
  /** Let the text follow the input even while the field has the focus. */
  readonly keepInStep?: boolean;
  readonly textCapitalization?: TextCapitalization;
  readonly hint?: string;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly filled?: boolean;
}

/** How many typed texts are kept waiting for their echo. */
const TYPED_KEPT = 32;

/**
 * A text field bound to an observable text input. The text shows the input, except that while
 * the user types (the field has the focus) the view model's posts never rewrite it, unless
 * `keepInStep` is set; a change made while the field is not focused shows at once.
 */
export function LiveDataTextField(props: LiveDataTextFieldProps) {
  const { input, keepInStep = false, focusRef: givenRef, suffix, onChanged, ...shared } = props;
  const ownRef = useRef<TextElement | null>(null);
  const focusRef = givenRef ?? ownRef;
  const [initialText] = useState(() => input.value.value);
  const errorText = useFormError(() => fieldErrorText(input.value, formErrorKeys.input));

  // The texts typed since the input last answered, oldest first: the input coming back with one
  // of them is the echo of that edit, which the field has already shown and may have moved past.
  const typed = useRef<string[]>([]);
  useLayoutEffect(
    () =>
      input.observe((value) => {
        const element = focusRef.current;
        if (element === null) return;
        const focused = element === document.activeElement;
        const echoed = focused ? typed.current.indexOf(value.value) : -1;
        typed.current = echoed < 0 ? [] : typed.current.slice(echoed + 1);
        if (echoed >= 0 || (focused && !keepInStep)) return;
        if (element.value !== value.value) element.value = value.value;
      }),
    [input, focusRef, keepInStep],
  );

  return (
    <CustomizedTextFormField
      {...shared}
      errorText={errorText}
      inputRef={focusRef}
      initialText={initialText}
      suffixIcon={suffix}
      onChanged={(text) => {
        typed.current = [...typed.current.slice(-(TYPED_KEPT - 1)), text];
        onChanged(input, text);
      }}
    />
  );
}
