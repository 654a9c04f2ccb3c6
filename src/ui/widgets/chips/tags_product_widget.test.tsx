/*
 * Checks how many tag chips are drawn for a limit, and which fill and text colour each one gets.
 * The first two tests share one list of specs with and without colours; the last uses a black
 * chip, where the theme's own text colour may not be readable.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed, schemeOf } from '../../../../test-support/widget_test_kit';
import { TagsProductWidget, type TagDisplaySpec } from './tags_product_widget';

const specs: TagDisplaySpec[] = [
  { label: 'Vitamins', color: 0xffff0000 },
  { label: 'Kids' },
  { label: 'Offer', color: 0x8000ff00 },
  { label: 'New' },
  { label: 'Winter' },
];

describe('TagsProductWidget', () => {
  // A negative limit must show nothing: a bare `slice(0, -2)` would keep the first three of the
  // five specs.
  it.each([
    [3, ['Vitamins', 'Kids', 'Offer']],
    [1, ['Vitamins']],
    [0, []],
    [-2, []],
    [9, ['Vitamins', 'Kids', 'Offer', 'New', 'Winter']],
  ])('with the limit %d shows %j', (maxCount, shown) => {
    renderThemed(<TagsProductWidget specs={specs} maxCount={maxCount} />);
    // `queryAllByTestId` gives an empty list for no chips, where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('tag-chip').map((chip) => chip.textContent)).toEqual(shown);
  });

  it('fills each chip with its colour, or primaryContainer without one', () => {
    renderThemed(<TagsProductWidget specs={specs} maxCount={3} />);
    const fills = screen
      .getAllByTestId('tag-chip')
      .map((chip) => getComputedStyle(chip).backgroundColor);
    // Colours are written alpha first: 0x80 is 128, and 128 / 255 gives the 0.502 of the third
    // chip.
    expect(fills).toEqual([
      'rgb(255, 0, 0)',
      schemeOf('light').primaryContainer,
      'rgba(0, 255, 0, 0.502)',
    ]);
  });

  it.each([
    // The light theme's dark chip text is lost on black; the dark theme's light one reads.
    ['light', 'rgb(255, 255, 255)'],
    ['dark', schemeOf('dark').onPrimaryContainer],
  ] as const)(
    'gives a black chip a text that reads on it, and the default chip its own (%s)',
    (mode, onBlack) => {
      renderThemed(
        <TagsProductWidget
          specs={[{ label: 'Plain', color: 0xff000000 }, { label: 'Kids' }]}
          maxCount={2}
        />,
        { mode },
      );
      const texts = screen.getAllByTestId('tag-chip').map((chip) => getComputedStyle(chip).color);
      expect(texts).toEqual([onBlack, schemeOf(mode).onPrimaryContainer]);
    },
  );
});
