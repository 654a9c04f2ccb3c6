import { sp } from '../../resources/design_units';

/**
 * Styles for a box around one of the shared fields that set its label at `size` sp, with the
 * outline's notch sized to the raised label.
 */
export function fieldLabelSize(size: number) {
  return {
    '& .MuiInputLabel-root': { fontSize: sp(size) },
    '& .MuiOutlinedInput-notchedOutline legend': { fontSize: `calc(0.75 * ${sp(size)})` },
  } as const;
}
