import type { Theme } from '@mui/material/styles';

/**
 * The colours of a choice frame (the chips and the reason boxes): the page background when
 * selected and surfaceVariant otherwise, framed 1.5 wide in primary when selected, in the error
 * colour when marked wrong, else in outlineVariant.
 */
export function choiceFrameStyle(theme: Theme, selected: boolean, error = false) {
  const scheme = theme.palette.scheme;
  const border = selected ? scheme.primary : error ? scheme.error : scheme.outlineVariant;
  return {
    backgroundColor: selected ? scheme.background : scheme.surfaceVariant,
    border: `1.5px solid ${border}`,
  } as const;
}
