import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { h, r, sp, w } from '../../resources/design_units';
import {
  CODE_LENGTH,
  codeDigits,
  deleteBefore,
  editCell,
  isComplete,
  type CodeEdit,
} from './code_entry';

export interface CodeCellsProps {
  readonly initialCode: string;
  readonly onChanged: (code: string) => void;
  /** The fifth digit was typed: the keyboard closes, nothing is submitted. */
  readonly onCompleted: () => void;
}

/**
 * Five one-digit cells, always left to right. Each edit is read from what the cell then holds,
 * whichever keyboard made it: typing moves on, deleting clears, a delete in an empty cell clears
 * the one before, and a pasted code fills the cells. The digits are shown, and no cell takes the
 * focus by itself.
 */
export function CodeCells({ initialCode, onChanged, onCompleted }: CodeCellsProps) {
  const [cells, setCells] = useState<readonly string[]>(() => {
    const digits = codeDigits(initialCode);
    return Array.from({ length: CODE_LENGTH }, (_, index) => digits[index] ?? '');
  });
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const cellsNow = useRef(cells);

  const apply = ({ cells: next, focus }: CodeEdit): void => {
    if (next === cellsNow.current) return;
    cellsNow.current = next;
    setCells(next);
    onChanged(next.join(''));
    if (isComplete(next)) {
      inputs.current.find((input) => input === document.activeElement)?.blur();
      onCompleted();
      return;
    }
    inputs.current[Math.min(focus, CODE_LENGTH - 1)]?.focus();
  };

  const deleteFromEmpty = (index: number): boolean => {
    if (cellsNow.current[index] !== '' || index === 0) return false;
    apply(deleteBefore(cellsNow.current, index));
    return true;
  };

  // Soft keyboards that send no Backspace key still announce the delete before it happens.
  useEffect(() => {
    const listeners = inputs.current.map((input, index) => {
      const listener = (event: InputEvent): void => {
        if (event.inputType.startsWith('delete') && deleteFromEmpty(index)) event.preventDefault();
      };
      input?.addEventListener('beforeinput', listener);
      return () => input?.removeEventListener('beforeinput', listener);
    });
    return () => listeners.forEach((remove) => remove());
  });

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Backspace' && deleteFromEmpty(index)) event.preventDefault();
  };

  return (
    <Box
      dir="ltr"
      data-testid="code-cells"
      sx={{ display: 'flex', justifyContent: 'center', gap: w(10) }}
    >
      {cells.map((cell, index) => (
        <Box
          key={index}
          component="input"
          ref={(element: HTMLInputElement | null) => {
            inputs.current[index] = element;
          }}
          value={cell}
          inputMode="numeric"
          autoComplete="off"
          aria-label={`${index + 1}`}
          onChange={(event) => {
            const input = event.target as HTMLInputElement;
            apply(editCell(cellsNow.current, index, input.value, input.selectionStart ?? 0));
          }}
          onKeyDown={(event) => onKeyDown(index, event as KeyboardEvent<HTMLInputElement>)}
          sx={{
            width: w(56),
            height: h(60),
            boxSizing: 'border-box',
            borderRadius: r(10),
            border: '2px solid transparent',
            outline: 'none',
            textAlign: 'center',
            fontFamily: 'inherit',
            fontSize: sp(22),
            fontWeight: 600,
            color: 'text.primary',
            bgcolor: (theme) => theme.palette.scheme.primaryContainer,
            '&:focus': {
              bgcolor: (theme) => theme.palette.scheme.secondaryContainer,
              borderColor: 'primary.main',
            },
          }}
        />
      ))}
    </Box>
  );
}
