import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { choiceFrameStyle } from './choice_frame';

export interface CustomChoiceChipProps {
  readonly label: ReactNode;
  readonly selected: boolean;
  /** Called with the flag the chip would take: the opposite of `selected`. */
  readonly onSelected: (selected: boolean) => void;
}

/** A rounded choice chip without check mark or splash, framed in primary when selected. */
export function CustomChoiceChip({ label, selected, onSelected }: CustomChoiceChipProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      disableRipple
      aria-pressed={selected}
      data-testid="choice-chip"
      onClick={() => onSelected(!selected)}
      sx={{
        ...choiceFrameStyle(theme, selected),
        width: '100%',
        minHeight: 32,
        px: '12px',
        // A button does not take the page's font by itself.
        font: 'inherit',
        color: 'inherit',
        py: '4px',
        borderRadius: '8px',
      }}
    >
      {label}
    </ButtonBase>
  );
}
