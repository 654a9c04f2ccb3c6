import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { choiceFrameStyle } from './choice_frame';

export interface CustomChoiceContainerProps {
  readonly children: ReactNode;
  readonly selected: boolean;
  /** Draws the frame in the error colour, unless the box is selected. */
  readonly error: boolean;
  /** Called with the opposite of `selected`. */
  readonly onChanged: (selected: boolean) => void;
}

/** A framed box that is chosen by a tap (the reasons of cancelling or refusing an order). */
export function CustomChoiceContainer({
  children,
  selected,
  error,
  onChanged,
}: CustomChoiceContainerProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      disableRipple
      aria-pressed={selected}
      data-testid="choice-container"
      onClick={() => onChanged(!selected)}
      sx={{
        ...choiceFrameStyle(theme, selected, error),
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '8px',
        // A button does not take the page's font by itself.
        font: 'inherit',
        color: 'inherit',
        borderRadius: '8px',
      }}
    >
      {children}
    </ButtonBase>
  );
}
