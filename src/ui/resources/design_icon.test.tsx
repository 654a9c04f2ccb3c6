/*
 * Checks `DesignIcon` against the real `designIcons` table, with nothing mocked. Each case renders
 * through `draw` and reads the resulting svg: its data attributes tell whether the code point was
 * found, and the computed styles show the size, colour and flip that the `sx` rules gave it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { spFixed } from './design_units';
import { DesignIcon } from './design_icon';
import { designIcons } from './design_icons';

afterEach(cleanup);

function draw(props: Parameters<typeof DesignIcon>[0]): SVGSVGElement {
  const { container } = render(<DesignIcon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

describe('DesignIcon', () => {
  it.each(
    [...designIcons.entries()].map(([codePoint, { meaning }]) => [codePoint, meaning] as const),
  )('%s (%s) draws a picture', (codePoint) => {
    const svg = draw({ codePoint });
    expect(svg).toHaveAttribute('data-codepoint', String(codePoint));
    expect(svg).toHaveAttribute('data-known', 'true');
    expect(svg.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });

  it('gives every code point a picture of its own', () => {
    const icons = [...designIcons.values()].map((entry) => entry.icon);
    // Components are compared by reference, so two code points given the same import make the Set
    // smaller than the list.
    expect(new Set(icons).size).toBe(icons.length);
  });

  it.each([
    [{ size: 18 }, '18px'],
    [{ size: spFixed(24) }, 'calc(24 * var(--dsp, 1px))'],
  ])('takes the size %j', (props, fontSize) => {
    expect(getComputedStyle(draw({ codePoint: 59405, ...props })).fontSize).toBe(fontSize);
  });

  it('falls back to the surrounding icon size', () => {
    const svg = draw({ codePoint: 59405 });
    expect(svg).toHaveClass('MuiSvgIcon-fontSizeMedium');
    // The medium size of `SvgIcon` is set in rem: 1.5rem is 24px at the usual 16px root.
    expect(getComputedStyle(svg).fontSize).toBe('1.5rem');
  });

  it('paints in the colour given', () => {
    const svg = draw({ codePoint: 59467, color: 'rgb(186, 26, 26)' });
    expect(getComputedStyle(svg).color).toBe('rgb(186, 26, 26)');
  });

  it.each([
    [59455, 'scaleX(-1)'],
    [59406, 'scaleX(-1)'],
    [59412, 'none'],
  ])('%s is drawn with transform "%s"', (codePoint, transform) => {
    expect(getComputedStyle(draw({ codePoint })).transform).toBe(transform);
  });

  // 0 lies outside the private-use range, while 59393 and 0xe8ff (59647) are gaps in the table;
  // giving either of those a glyph would fail this case.
  it.each([0, 59393, 0xe8ff])(
    'an unknown code point %s draws an empty square of the size',
    (codePoint) => {
      const svg = draw({ codePoint, size: 24 });
      expect(svg).toHaveAttribute('data-known', 'false');
      expect(svg.querySelector('path')).toBeNull();
      expect(getComputedStyle(svg).fontSize).toBe('24px');
    },
  );
});
