/*
 * Checks the colour a rating level's name is drawn in, selected or not, in the light and the dark
 * theme.
 */
import { getContrastRatio } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed, schemeOf } from '../../../../../test-support/widget_test_kit';
import { RatingText } from './rating_widgets';

describe('RatingText', () => {
  it.each([
    ['light', false, schemeOf('light').outlineVariant],
    ['light', true, schemeOf('light').primary],
    // Over the dark raised sheet the outline variant is lost; the outline reads.
    ['dark', false, schemeOf('dark').outline],
    ['dark', true, schemeOf('dark').primary],
  ] as const)('in %s, selected %s, is drawn in %s', (mode, selected, colour) => {
    renderThemed(<RatingText level={2} selected={selected} fontSize={12} />, { mode });
    // The pattern matches any text and `getByText` throws on several matches, so the name must be
    // the only text rendered.
    const text = getComputedStyle(screen.getByText(/./)).color;
    expect(text).toBe(colour);
    // Matching the scheme's colour proves the mapping only; the ratio proves it can be read.
    if (mode === 'dark')
      expect(getContrastRatio(text, schemeOf('dark').surface)).toBeGreaterThan(3);
  });
});
