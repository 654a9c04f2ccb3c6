import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RadioButtonProps {
  readonly label: string;
  readonly labelStyle?: SxProps<Theme>;
  readonly value: number;
  readonly groupValue: number;
  /** Called with this button's value when the user chooses it. */
  readonly onChanged: (value: number) => void;
}

/** One row of a group of choices (the language and theme sheets), selected when its value is the group's. */
export function RadioButton({ label, labelStyle, value, groupValue, onChanged }: RadioButtonProps) {
  return (
    <FormControlLabel
      sx={{ display: 'flex', width: '100%', mx: 0 }}
      label={<Typography sx={labelStyle}>{label}</Typography>}
      control={
        <Radio
          disableRipple
          value={value}
          checked={value === groupValue}
          onChange={() => onChanged(value)}
        />
      }
    />
  );
}
