import Box from '@mui/material/Box';
import { useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { h, r, sp, w } from '../../resources/design_units';

export const CODE_LENGTH = 5;

export interface CodeCellsProps {
  readonly initialCode: string;
  readonly onChanged: (code: string) => void;
  /** The fifth digit was typed: the keyboard closes, nothing is submitted. */
  readonly onCompleted: () => void;
}

/** The digits of `text`, at most `CODE_LENGTH` of them. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * Five one-digit cells, always left to right; typing moves on, backspace moves back, pasting
 * fills from the cell pasted into. The digits are shown, and no cell takes the focus by itself.
 */
export function CodeCells({ initialCode, onChanged, onCompleted }: CodeCellsProps) {
  const [cells, setCells] = useState<string[]>(() => {
    const digits = codeDigits(initialCode);
    return Array.from({ length: CODE_LENGTH }, (_, index) => digits[index] ?? '');
  });
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  const update = (next: string[], focusIndex: number): void => {
    setCells(next);
    const code = next.join('');
    onChanged(code);
    if (code.length === CODE_LENGTH && next.every((cell) => cell !== '')) {
      inputs.current[focusIndex]?.blur();
      onCompleted();
      return;
    }
    inputs.current[Math.min(focusIndex, CODE_LENGTH - 1)]?.focus();
  };

  const fill = (index: number, text: string): void => {
    const digits = codeDigits(text);
    if (digits === '') return;
    const next = [...cells];
    let at = index;
    for (const digit of digits) {
      if (at >= CODE_LENGTH) break;
      next[at] = digit;
      at += 1;
    }
    update(next, at);
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Backspace') return;
    event.preventDefault();
    const next = [...cells];
    const target = next[index] === '' ? Math.max(index - 1, 0) : index;
    next[target] = '';
    update(next, target);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>): void => {
    event.preventDefault();
    fill(index, event.clipboardData.getData('text'));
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
          onChange={(event) => fill(index, (event.target as HTMLInputElement).value.slice(-1))}
          onKeyDown={(event) => onKeyDown(index, event as KeyboardEvent<HTMLInputElement>)}
          onPaste={(event) => onPaste(index, event as ClipboardEvent<HTMLInputElement>)}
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
