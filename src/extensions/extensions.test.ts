/*
 * Runs the small helpers for colours, lists, paths, themes and observable inputs on plain values,
 * with tables for the edge cases.
 */
import { describe, expect, it } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { FormzText } from '../models/forms/formz_text';
import { AppService } from './app_service';
import { HexColor } from './hex_color';
import { ListUtils } from './list_utils';
import { LiveDataInputUtils, Utils } from './live_data_utils';
import { ThemeUtils } from './theme_utils';

describe('HexColor.fromHex', () => {
  // Six or seven characters get "ff" in front before "#" is dropped, so "#1a2b3c" becomes
  // ff1a2b3c. Ten digits keep the last eight: 1234567890 gives 34567890. "-12345" has six
  // characters too, but its hyphen fails the hexadecimal check and gives opaque white.
  it.each<[string, number]>([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['801a2b3c', 0x801a2b3c],
    ['#801a2b3c', 0x801a2b3c],
    ['00000000', 0x00000000],
    ['1234567890', 0x34567890],
    ['', 0xffffffff],
    ['#', 0xffffffff],
    ['#12345g', 0xffffffff],
    ['zzzzzz', 0xffffffff],
    ['-12345', 0xffffffff],
    ['#12 345', 0xffffffff],
  ])('%j', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });
});

describe('ListUtils', () => {
  it.each<[boolean, number[]]>([
    [true, [1, 2, 3]],
    [false, [1, 2]],
  ])('addIf with a condition yielding %s', (yields, after) => {
    const list = [1, 2];
    // Counts the calls, since a condition with side effects must run once whether or not the
    // element is added.
    let calls = 0;
    ListUtils.addIf(list, 3, () => {
      calls += 1;
      return yields;
    });
    expect([list, calls]).toEqual([after, 1]);
  });

  // Zero and empty text are falsy, so a plain truthiness filter would lose them.
  it('filterNotNull keeps the set elements in order, zero and empty text included', () => {
    expect(ListUtils.filterNotNull([0, null, '', undefined, 'a'])).toEqual([0, '', 'a']);
  });
});

describe('small extensions', () => {
  it('AppService.toPath joins the lookup path of the installed build', () => {
    expect(
      AppService.toPath({
        packageName: 'com.pharmacy.partner',
        version: '1.4.0',
        buildNumber: '27',
      }),
    ).toBe('android/com.pharmacy.partner/1.4.0/27/');
  });

  it.each<['light' | 'dark', boolean]>([
    ['light', false],
    ['dark', true],
  ])('ThemeUtils.isDark of a %s theme', (mode, dark) => {
    expect(ThemeUtils.isDark(createTheme({ palette: { mode } }))).toBe(dark);
  });

  // A single space counts as not empty: the length is taken without trimming.
  it.each<[string, boolean]>([
    ['', false],
    [' ', true],
  ])('LiveDataInputUtils on the text %j', (text, notEmpty) => {
    const input = Utils.liveData(new FormzText(text, true));
    expect([LiveDataInputUtils.inputValue(input), LiveDataInputUtils.isNotEmpty(input)]).toEqual([
      text,
      notEmpty,
    ]);
  });
});
