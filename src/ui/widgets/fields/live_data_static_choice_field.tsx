/*
 * Draws an MUI drop-down over an observable choice and reports picks through a callback instead of
 * writing the input itself. The held value comes in through `useLiveData`; a pick goes out through
 * `onSelected`, and the shown value moves only once the owner posts a new input. The error text
 * takes a separate path through `useFormError`, so it does not follow each pick. One map,
 * `labels`, supplies the menu's rows, the text of the closed box and the set of values that a pick
 * may have.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { formErrorKeys } from '../../../models/forms/form_errors';
import type { FormzChoice } from '../../../models/forms/formz_choice';
import type { LiveData } from '../../../utils/observable/live_data';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { h, r, sp } from '../../resources/design_units';
import { fieldErrorText } from './field_error_texts';
import { useFormError } from './form_scope';

/**
 * `T` must be a string type because its values serve directly as React keys and as the select's
 * own values.
 */
export interface LiveDataStaticChoiceFieldProps<T extends string> {
  readonly input: LiveData<FormzChoice<T>>;
  /** Each offered value with its shown text, in the order offered. */
  readonly labels: ReadonlyMap<T, string>;
  /**
   * Gets the input along with the value, so one handler can serve several fields.
   */
  readonly onSelected: (input: LiveData<FormzChoice<T>>, value: T) => void;
  /**
   * Shown in the closed box while nothing is chosen: a null value reaches the select as the empty
   * string, which `renderValue` takes as its cue.
   */
  readonly hint?: string;
}

/**
 * A drop-down list bound to an observable choice among an enumeration's members. Picking the
 * value already held does nothing; an error text shows from the form's validation until the
 * next one.
 */
export function LiveDataStaticChoiceField<T extends string>({
  input,
  labels,
  onSelected,
  hint,
}: LiveDataStaticChoiceFieldProps<T>) {
  const value = useLiveData(input);
  const theme = useTheme();
  const { scheme } = theme.palette;
  // The callback reads `input.value` when it is called, not the rendered `value`, so a validation
  // judges what the input holds at that moment.
  const errorText = useFormError(() => fieldErrorText(input.value, formErrorKeys.choice));
  const failed = errorText !== null;
  return (
    <Box>
      <Select<T | ''>
        fullWidth
        displayEmpty
        variant="standard"
        disableUnderline
        value={value.value ?? ''}
        IconComponent={KeyboardArrowDown}
        onChange={(event) => {
          // The select's value may also be the empty string, so the pick is looked up among the
          // map's keys: this yields a `T` without a cast and drops a value that is not offered.
          // With keys 'a' and 'b' and 'a' held, picking 'b' calls `onSelected(input, 'b')`, while
          // 'a' would stop at the second test.
          const picked = [...labels.keys()].find((option) => option === event.target.value);
          if (picked !== undefined && picked !== input.value.value) onSelected(input, picked);
        }}
        renderValue={(selected) =>
          selected === '' ? (
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              {hint}
            </Typography>
          ) : (
            <Typography sx={{ fontSize: sp(14), color: scheme.onPrimaryContainer }}>
              {labels.get(selected)}
            </Typography>
          )
        }
        data-static-choice=""
        data-error={String(failed)}
        sx={{
          bgcolor: scheme.surfaceVariant,
          borderRadius: '6px',
          border: failed
            ? `2px solid ${theme.palette.error.main}`
            : `1px solid ${scheme.outlineVariant}`,
          px: 1.5,
          minHeight: 48,
          textAlign: 'start',
          '& .MuiSelect-icon': { fontSize: 24 },
          '& .MuiSelect-iconOpen': { transform: 'rotate(180deg)' },
        }}
        MenuProps={{
          slotProps: {
            paper: {
              sx: {
                maxHeight: h(200),
                borderRadius: r(6),
                bgcolor: 'background.default',
                overflowY: 'scroll',
                '&::-webkit-scrollbar': { width: 8 },
                '&::-webkit-scrollbar-thumb': { bgcolor: scheme.outlineVariant, borderRadius: 4 },
              },
            },
          },
        }}
      >
        {[...labels].map(([option, label]) => (
          <MenuItem
            key={option}
            value={option}
            sx={{
              minHeight: 48,
              fontSize: sp(14),
              fontFamily: theme.typography.fontFamily,
              '&.Mui-selected, &.Mui-selected:hover': { bgcolor: scheme.inversePrimary },
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Select>
      {failed && (
        <Typography sx={{ fontSize: sp(14), color: 'error.main', mt: 0.5 }} data-error-text="">
          {errorText}
        </Typography>
      )}
    </Box>
  );
}
