/*
 * Checks what the attribute widgets put on screen: row striping, number and date text, and the
 * marks for booleans and colours. Number cases start from wire text and go through
 * `DynamicAttribute.fromJson`, so parsing and drawing are tested together; the other widgets get
 * their values directly. The date cases change the locale of the shared translator, which is put
 * back after every test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DynamicAttribute, DynamicNumberAttribute } from '../../../models';
import { translator } from '../../../values/translations/translator';
import { renderThemed, schemeOf } from '../../../../test-support/widget_test_kit';
import { AttributesTable } from './attribute';
import {
  CheckboxAttribute,
  ColorAttribute,
  DateAttribute,
  NumberAttribute,
  TextAttribute,
} from './attribute_values';

// The translator is shared by all tests here, so without this the `en_US` date case would leave
// its locale to the tests that follow.
afterEach(() => translator.setLocale('ar_SA'));

const valueOf = () => screen.getByTestId('attribute-value');

/** A number attribute as the backend sends it, read by the record layer. */
function readNumber(value: string): DynamicNumberAttribute {
  const read = DynamicAttribute.fromJson({
    id: 1,
    attribute: { id: 2, name: 'Strength', type: 2 },
    values: [value],
  });
  // Narrows the type for the callers, and stops at once if the JSON is read as some other kind of
  // attribute.
  if (!(read instanceof DynamicNumberAttribute)) throw new Error('not a number attribute');
  return read;
}

describe('AttributesTable', () => {
  it.each(['light', 'dark'] as const)('stripes its rows in the %s theme', (mode) => {
    renderThemed(
      <AttributesTable
        rows={['a', 'b', 'c'].map((text) => (
          <TextAttribute key={text} name={text} value={text} />
        ))}
      />,
      { mode },
    );
    const scheme = schemeOf(mode);
    // Rows alternate from `surface`, so the third row repeats the first one's colour.
    expect(
      screen.getAllByTestId('attribute-row').map((row) => getComputedStyle(row).backgroundColor),
    ).toEqual([scheme.surface, scheme.surfaceVariant, scheme.surface]);
    expect(screen.getByTestId('attributes-table')).toHaveStyle({ borderRadius: '0 0 10px 10px' });
  });
});

describe('NumberAttribute', () => {
  // The wire text decides the form: "5" stays whole, while "5.0" has the same value but is shown
  // with two decimals. Rounding is to the nearest hundredth, so 4.999 gives 5.00 and 0.125 gives
  // 0.13.
  it.each([
    ['5', '5'],
    ['5.0', '5.00'],
    ['4.999', '5.00'],
    ['2.5', '2.50'],
    ['-3', '-3'],
    ['0.125', '0.13'],
  ])('read from %j shows %s', (wire, shown) => {
    const read = readNumber(wire);
    renderThemed(
      <NumberAttribute name="Strength" value={read.value ?? 0} isReal={read.isReal('value')} />,
    );
    // Anchored at both ends, since an unanchored "5" would also be found in "5.00".
    expect(valueOf()).toHaveTextContent(new RegExp(`^${shown}$`));
  });
});

describe('DateAttribute', () => {
  // 22:30 UTC on 1 March is already 2 March on the app's clock (UTC+3).
  const moment = new Date(Date.UTC(2026, 2, 1, 22, 30));

  it.each([
    ['ar_SA', /^2\D+3\D+2026$/],
    ['en_US', /^3\/2\/2026$/],
  ] as const)('in %s shows the local date with Latin digits', (locale, shown) => {
    translator.setLocale(locale);
    renderThemed(<DateAttribute name="Expiry" value={moment} />);
    const text = valueOf().textContent ?? '';
    expect(text).toMatch(shown);
    // `\D` in the Arabic pattern also matches Arabic-Indic digits, so they have to be ruled out
    // separately.
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });
});

describe('CheckboxAttribute', () => {
  it.each([
    [true, 'checkbox-true', 'rgb(76, 175, 80)'],
    [false, 'checkbox-false', 'rgb(255, 82, 82)'],
  ])('%s shows its mark', (value, mark, color) => {
    renderThemed(<CheckboxAttribute name="Cold chain" value={value} />);
    expect(screen.getByTestId(mark)).toHaveStyle({ color });
  });
});

describe('ColorAttribute', () => {
  it.each([
    [4, 'horizontal', '0px'],
    [5, 'vertical', '8px'],
  ])('with %d colours is a %s row', (count, axis, margin) => {
    // The list mixes values with and without `#` and one of eight digits; a count of 4 drops only
    // the last.
    const colors = ['#ff0000', '00ff00', '#0000ff', '80000000', '#ffff00'].slice(0, count);
    renderThemed(<ColorAttribute name="Colour" colors={colors} />);
    expect(screen.getByTestId('attribute')).toHaveAttribute('data-axis', axis);
    const circles = within(valueOf()).getAllByTestId('attribute-color');
    expect(circles).toHaveLength(count);
    for (const circle of circles) expect(circle).toHaveStyle({ marginBottom: margin });
    expect(circles[0]).toHaveStyle({ backgroundColor: 'rgb(255, 0, 0)' });
  });

  it('shows a colour it cannot read as a white circle', () => {
    renderThemed(<ColorAttribute name="Colour" colors={['#zz0000']} />);
    expect(screen.getByTestId('attribute-color')).toHaveStyle({
      backgroundColor: 'rgb(255, 255, 255)',
    });
  });
});
