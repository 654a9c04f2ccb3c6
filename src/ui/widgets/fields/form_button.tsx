import Button from '@mui/material/Button';
import { h, sp } from '../../resources/design_units';

export interface FormButtonProps {
  /** The label, already translated. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** The full-width button that ends a form ("next", "save"). */
export function FormButton({ label, onPressed, testId }: FormButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      data-testid={testId}
      onClick={onPressed}
      sx={{ height: h(52), fontSize: sp(16), mt: h(24) }}
    >
      {label}
    </Button>
  );
}
