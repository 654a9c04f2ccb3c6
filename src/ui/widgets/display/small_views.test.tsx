/*
 * Checks the star rate's text and layout direction and the mirroring of direction-aware artwork,
 * each through a table of inputs and expected results.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../../../../test-support/widget_test_kit';
import { DirectionalityAwareWidget } from './directionality_aware_widget';
import { StarRateWidget } from './star_rate_widget';

describe('StarRateWidget', () => {
  // The rows pin the rounding to one decimal: 3.67 becomes 3.7, whole numbers keep their ".0", and
  // 4.96 rounds up to 5.0.
  it.each([
    [3.67, '3.7/5'],
    [4, '4.0/5'],
    [0, '0.0/5'],
    [4.96, '5.0/5'],
  ])('the rate %d reads %s', (rate, text) => {
    renderThemed(<StarRateWidget rate={rate} iconSize={14} textSize={12} />);
    expect(screen.getByTestId('star-rate')).toHaveTextContent(text);
  });

  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('reversed %s lays out as %s', (reversed, direction) => {
    // Only the flex direction differs; the star comes first in the markup either way.
    renderThemed(<StarRateWidget rate={3} iconSize={14} textSize={12} reversed={reversed} />);
    expect(screen.getByTestId('star-rate')).toHaveStyle({ flexDirection: direction });
  });
});

describe('DirectionalityAwareWidget', () => {
  // All four combinations: the artwork is mirrored when the layout direction equals the one the
  // flag selects, "rtl" with it and "ltr" without.
  it.each([
    ['ltr', false, true],
    ['rtl', false, false],
    ['ltr', true, false],
    ['rtl', true, true],
  ] as const)('in %s with mirrorInRtl %s mirrors: %s', (direction, mirrorInRtl, mirrored) => {
    renderThemed(
      <DirectionalityAwareWidget mirrorInRtl={mirrorInRtl}>
        <svg />
      </DirectionalityAwareWidget>,
      { direction },
    );
    expect(screen.getByTestId('directionality-aware')).toHaveStyle({
      transform: mirrored ? 'scaleX(-1)' : 'none',
    });
  });
});
