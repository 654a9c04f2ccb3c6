/*
 * Exercises the pure cell-editing functions without rendering: each case gives the cells before an
 * edit and checks the cells and the focus after it. Codes are written as plain strings and spread
 * over five cells by a helper.
 */
import { describe, expect, it } from 'vitest';
import { deleteBefore, editCell, isComplete } from './code_entry';

/**
 * Pads a short code with empty cells: '12' becomes '1', '2', '', '', ''.
 */
const cells = (code: string): string[] => Array.from({ length: 5 }, (_, at) => code[at] ?? '');

describe('editCell', () => {
  // The caret tells which digit is new: when '2' becomes '25' with the caret at 2, the slice from
  // 1 to 2 gives '5'; with '52' and the caret at 1, the slice from 0 to 1 gives '5' too. A focus
  // of 5 lies one past the last cell, and CodeCells limits it to 4.
  it.each<[string, string, number, string, number, string, number]>([
    // what, code before, cell, its value now, caret, code after, focus
    ['a digit typed into an empty cell', '12', 2, '3', 1, '123', 3],
    ['an Arabic-Indic digit', '12', 2, '٣', 1, '123', 3],
    ['a Persian digit', '', 0, '۷', 1, '7', 1],
    ['a digit typed after the old one', '123', 1, '25', 2, '153', 2],
    ['a digit typed before the old one', '123', 1, '52', 1, '153', 2],
    ['a cell emptied by an input', '12345', 2, '', 0, '12 45', 2],
    ['a letter', '12', 2, 'x', 1, '12', 2],
    ['a few digits pasted into the second cell', '1', 1, '234', 3, '1234', 4],
    ['a whole code pasted into the last cell', '', 4, '54321', 5, '54321', 5],
    ['a whole code in Arabic-Indic digits', '99', 1, '9١٢٣٤٥', 6, '12345', 5],
    ['more digits than cells are left', '123', 3, '4567', 4, '12345', 5],
  ])('%s', (_, code, index, value, caret, after, focus) => {
    const edit = editCell(cells(code), index, value, caret);
    // An empty cell is printed as a space so that a gap in the middle stays visible ('12 45'),
    // while empty cells at the end are trimmed.
    expect(
      edit.cells
        .map((cell) => cell || ' ')
        .join('')
        .trimEnd(),
    ).toBe(after);
    expect(edit.focus).toBe(focus);
  });

  it('leaves the cells as they were when nothing changed', () => {
    const before = cells('12');
    // toBe checks for the same array, not an equal one: CodeCells skips its update and its
    // callbacks when the array is unchanged.
    expect(editCell(before, 2, 'x', 1).cells).toBe(before);
  });
});

describe('deleteBefore and isComplete', () => {
  // At cell 0 there is no cell before, so the target is held at 0 and that cell is cleared.
  it.each<[string, number, string, number]>([
    ['123', 3, '12', 2],
    ['1', 0, '', 0],
  ])('a delete in the empty cell after %j at %i', (code, index, after, focus) => {
    const edit = deleteBefore(cells(code), index);
    expect([edit.cells.join(''), edit.focus]).toEqual([after, focus]);
  });

  it.each<[string, boolean]>([
    ['12345', true],
    ['1234', false],
  ])('%j is complete: %s', (code, complete) => {
    expect(isComplete(cells(code))).toBe(complete);
  });
});
