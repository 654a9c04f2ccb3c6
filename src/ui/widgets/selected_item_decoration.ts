import { alpha, type Theme } from '@mui/material/styles';

/**
 * The look of the selected entry of a side column (the sheets' tabs, the category side bar): a
 * primary border on the end side over a half-transparent primary-container fill.
 */
export function selectedItemDecoration(theme: Theme): {
  readonly borderInlineEnd: string;
  readonly bgcolor: string;
} {
  return {
    borderInlineEnd: `3px solid ${theme.palette.primary.main}`,
    bgcolor: alpha(theme.palette.primary.light, 0.25),
  };
}
