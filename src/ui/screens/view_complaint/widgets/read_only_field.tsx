import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { translator } from '../../../../values/translations/translator';
import { sp } from '../../../resources/design_units';

export interface ReadOnlyFieldProps {
  /** The label's translation key. */
  readonly labelKey: string;
  readonly text: string;
  /** Exactly this many lines, or between 1 and `maxLines` when `minLines` is 1. */
  readonly minLines?: number;
  readonly maxLines?: number;
  /** Whether the text can be selected and copied. */
  readonly selectable?: boolean;
}

/** A labelled field that shows a text the pharmacist cannot change. */
export function ReadOnlyField({
  labelKey,
  text,
  minLines = 1,
  maxLines = 1,
  selectable = false,
}: ReadOnlyFieldProps) {
  const label = translator.tr(labelKey);
  return (
    <>
      <Typography sx={{ fontSize: sp(14), mt: '16px', mb: '8px', textAlign: 'start' }}>
        {label}
      </Typography>
      <TextField
        value={text}
        fullWidth
        multiline={maxLines > 1}
        minRows={maxLines > 1 ? minLines : undefined}
        maxRows={maxLines > 1 ? maxLines : undefined}
        slotProps={{
          input: { readOnly: true },
          htmlInput: {
            'aria-label': label,
            style: { userSelect: selectable ? 'text' : 'none' },
          },
        }}
      />
    </>
  );
}
