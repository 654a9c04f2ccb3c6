import { digitsOnly } from '../shared';

export const CODE_LENGTH = 5;

/** The digits of `text`, at most `CODE_LENGTH` of them. */
export function codeDigits(text: string): string {
  return digitsOnly(text).slice(0, CODE_LENGTH);
}

/** The cells after an edit, and the cell that takes the focus. */
export interface CodeEdit {
  readonly cells: readonly string[];
  readonly focus: number;
}

/** The text an edit inserted into a one-digit cell: what the cursor now has just behind it. */
function insertedText(before: string, after: string, caret: number): string {
  const grown = after.length - before.length;
  return grown > 0 ? after.slice(Math.max(caret - grown, 0), caret) : after;
}

/**
 * Applies what the cell at `index` now holds. An emptied cell is cleared and keeps the focus;
 * inserted digits fill from that cell on and the focus moves past them, whether they were typed
 * before or after the old digit; a whole code pasted or typed anywhere fills every cell.
 * Nothing that is no digit changes a cell.
 */
export function editCell(
  cells: readonly string[],
  index: number,
  value: string,
  caret: number,
): CodeEdit {
  const before = cells[index] ?? '';
  if (value === '')
    return { cells: cells.map((cell, at) => (at === index ? '' : cell)), focus: index };
  const digits = digitsOnly(insertedText(before, value, caret));
  if (digits === '') return { cells, focus: index };
  const start = digits.length >= CODE_LENGTH ? 0 : index;
  const next = [...cells];
  const placed = digits.slice(0, CODE_LENGTH - start);
  [...placed].forEach((digit, offset) => {
    next[start + offset] = digit;
  });
  return { cells: next, focus: start + placed.length };
}

/** A delete on an empty cell: the cell before it is cleared and takes the focus. */
export function deleteBefore(cells: readonly string[], index: number): CodeEdit {
  const target = Math.max(index - 1, 0);
  return { cells: cells.map((cell, at) => (at === target ? '' : cell)), focus: target };
}

export function isComplete(cells: readonly string[]): boolean {
  return cells.length === CODE_LENGTH && cells.every((cell) => cell !== '');
}
