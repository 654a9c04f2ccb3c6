/*
 * Checks the text and cursor that `formatEdit` gives for filtered, shortened and untouched edits.
 */
import { describe, expect, it } from 'vitest';
import { formatEdit } from './formatted_edit';

const digits = (text: string): string => text.replace(/[^0-9]/g, '');
const firstFour = (text: string): string => text.slice(0, 4);

describe('formatEdit', () => {
  // In the paste row the bar is an ordinary character that the filter drops; the six characters
  // before the cursor, "+963 9", keep four digits, hence 4.
  it.each<[string, string, number, string, number]>([
    ['a letter typed in the middle', '09a33', 3, '0933', 2],
    ['a letter typed at the end', '0933a', 5, '0933', 4],
    ['a digit typed in the middle', '09133', 3, '09133', 3],
    ['a paste with blanks at the start', '+963 9|0933', 6, '96390933', 4],
    ['everything dropped', 'abc', 3, '', 0],
  ])('keeps the cursor behind the same character: %s', (_, text, cursor, shown, at) => {
    expect(formatEdit(text, cursor, [digits])).toEqual({ text: shown, cursor: at });
  });

  it('runs the formatters in order and never puts the cursor past the text', () => {
    // The filter gives "12345" and the limit "1234".
    expect(formatEdit('1a2345', 6, [digits, firstFour])).toEqual({ text: '1234', cursor: 4 });
  });
});
