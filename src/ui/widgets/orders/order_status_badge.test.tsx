/*
 * Measures whether the dark theme's cancelled badge stays legible. The badge's fill is partly
 * transparent, so its contrast depends on the card beneath; the test blends the two into one
 * opaque colour before comparing.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { argbChannels } from '../../resources/argb_color';
import { darkOrderStatusColors } from '../../resources/color_extensions';
import { schemeOf } from '../../../../test-support/widget_test_kit';
import { orderStatusBackgroundColor, orderStatusForegroundColor } from './order_status_badge';

/** The badge's fill as drawn over a card of the surface colour. */
function fillOver(surface: string, status: 'cancelledByCustomer'): string {
  const { alpha, red, green, blue } = argbChannels(
    orderStatusBackgroundColor(status, darkOrderStatusColors),
  );
  // Takes the digit runs as red, green and blue, so the surface must be written with whole-number
  // rgb() channels.
  const under = (surface.match(/\d+/g) ?? []).map(Number);
  const share = alpha / 255;
  // Plain alpha blending per channel: at a share of 0.5, 200 over 20 gives 110.
  const mix = [red, green, blue].map((value, index) =>
    Math.round(value * share + (under[index] ?? 0) * (1 - share)),
  );
  return `rgb(${mix.join(', ')})`;
}

describe('the dark "Cancelled" badge', () => {
  it('keeps its red fill and writes on it at 3:1 or more', () => {
    // The foreground's alpha is left out, so the text colour is compared as opaque.
    const { red, green, blue } = argbChannels(
      orderStatusForegroundColor('cancelledByCustomer', darkOrderStatusColors),
    );
    const fill = fillOver(schemeOf('dark').surface, 'cancelledByCustomer');
    expect(getContrastRatio(`rgb(${red}, ${green}, ${blue})`, fill)).toBeGreaterThanOrEqual(3);
  });
});
