/*
 * Wraps the Material text field as an uncontrolled input: the DOM element behind `inputRef` holds
 * the text, and React state does not. An edit first goes through `formatEdit`, is written back to
 * the element if the formatters changed it, and then reaches the callbacks in its formatted form.
 * Enter is handled apart from edits and either breaks the line or submits. The error text comes
 * from the caller, as the field does no validation of its own.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Debouncer } from '../../../utils/debouncer';
import { sp } from '../../resources/design_units';
import { formatEdit, type InputFormatter } from './formatted_edit';

/**
 * Passed on so that users of the field can type their formatters without importing the formatting
 * module.
 */
export type { InputFormatter };

/** The soft keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go' | 'newline';
/** The soft keyboard's kind. */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'multiline';
/**
 * These names are valid values of the HTML `autocapitalize` attribute and are handed to it
 * unchanged.
 */
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

export interface CustomizedTextFormFieldProps {
  /** The error text the form's last validation gave, or null. */
  readonly errorText: string | null;
  /**
   * Gets the formatted text, like `onChanged`, but after the pause.
   */
  readonly debouncedAction?: (text: string) => void;
  /**
   * Read once, when the field mounts; a later change has no effect. Defaults to 300.
   */
  readonly debounceMs?: number;
  readonly label?: string;
  readonly hint?: string;
  /** The text field element, which holds the text: the field's controller and focus node. */
  readonly inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /**
   * Seeds the element on mount only. To change the text afterwards, write to the element through
   * `inputRef`.
   */
  readonly initialText: string;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  readonly onChanged: (text: string) => void;
  readonly enabled?: boolean;
  /**
   * A value above 1 makes the field multiline; without one it counts as 1.
   */
  readonly maxLines?: number;
  /**
   * Ignored unless the field is multiline, so it needs `maxLines` above 1 or the multiline
   * keyboard.
   */
  readonly minLines?: number;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  /**
   * Runs after `onSubmitted` on the same key press.
   */
  readonly onEditingComplete?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly textCapitalization?: TextCapitalization;
  /**
   * Applied in order, and also run on the part of the text before the cursor to find the cursor's
   * new place.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /** Whether the field's outline is filled (false inside the search bar). */
  readonly filled?: boolean;
}

/**
 * HTML has no multiline input mode, so that kind uses the plain text keyboard.
 */
const inputModes: Readonly<Record<KeyboardType, string>> = {
  text: 'text',
  numeric: 'numeric',
  decimal: 'decimal',
  tel: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
};

const enterKeyHints: Readonly<Record<TextInputAction, string>> = {
  next: 'next',
  done: 'done',
  search: 'search',
  send: 'send',
  go: 'go',
  newline: 'enter',
};

/**
 * The app's text field: every edit goes to `onChanged` at once and, when given, to
 * `debouncedAction` once typing pauses. A pending debounced edit is dropped when the field
 * leaves the tree, so nothing reaches a view model whose screen is gone.
 */
export function CustomizedTextFormField(props: CustomizedTextFormFieldProps) {
  const { inputRef, debouncedAction, onChanged, inputFormatters = [] } = props;
  // The lazy initialiser keeps one debouncer for the field's whole life; a new one at each render
  // would lose track of the pending edit.
  const [debouncer] = useState(() => new Debouncer(props.debounceMs ?? 300));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const theme = useTheme();
  const enabled = props.enabled ?? true;
  // The multiline keyboard is enough on its own; with no `maxLines` the field then grows without a
  // row limit.
  const multiline = (props.maxLines ?? 1) > 1 || props.keyboardType === 'multiline';
  const action = props.textInputAction ?? (multiline ? 'newline' : 'done');

  // With a digits-only formatter, "09a33" with the cursor at 3 becomes "0933" with the cursor at
  // 2.
  const edited = (element: HTMLInputElement | HTMLTextAreaElement): void => {
    const { text, cursor } = formatEdit(
      element.value,
      element.selectionStart ?? element.value.length,
      inputFormatters,
    );
    // Assigning `value` moves the cursor to the end, so the element is touched only when the text
    // really changed, and the cursor is set right after.
    if (text !== element.value) {
      element.value = text;
      element.setSelectionRange(cursor, cursor);
    }
    onChanged(text);
    debouncer.call(() => debouncedAction?.(text));
  };

  const adornment = (icon: ReactNode, position: 'start' | 'end') =>
    icon === undefined ? undefined : <InputAdornment position={position}>{icon}</InputAdornment>;

  return (
    <TextField
      fullWidth
      label={props.label}
      placeholder={props.hint}
      defaultValue={props.initialText}
      inputRef={inputRef}
      disabled={!enabled}
      error={props.errorText !== null}
      helperText={props.errorText ?? undefined}
      multiline={multiline}
      minRows={multiline ? props.minLines : undefined}
      maxRows={multiline ? props.maxLines : undefined}
      onChange={(event) => edited(event.target)}
      onKeyDown={(event) => {
        // Only a multiline field whose action is `newline` leaves Enter to the browser. In the
        // other cases the default is stopped, which would break the line or submit the surrounding
        // form.
        if (event.key !== 'Enter' || (multiline && action === 'newline')) return;
        event.preventDefault();
        props.onSubmitted?.((event.target as HTMLInputElement).value);
        props.onEditingComplete?.();
      }}
      sx={{
        pointerEvents: enabled ? undefined : 'none',
        '& .MuiInputBase-input': { fontSize: sp(14), textAlign: 'start' },
        '& .MuiInputLabel-root': { fontSize: sp(12) },
        ...(props.filled === false && { '& .MuiOutlinedInput-root': { background: 'none' } }),
      }}
      slotProps={{
        htmlInput: {
          inputMode: inputModes[props.keyboardType ?? 'text'],
          enterKeyHint: enterKeyHints[action],
          autoCapitalize: props.textCapitalization ?? 'none',
          autoCorrect: 'off',
          spellCheck: false,
          autoComplete: 'off',
          style: { colorScheme: theme.palette.mode },
        },
        input: {
          startAdornment: adornment(props.prefixIcon, 'start'),
          endAdornment: adornment(props.suffixIcon, 'end'),
        },
      }}
    />
  );
}
