/*
 * Checks how a window size becomes a kind of screen, then how the responsive components act on it.
 * The pure function is tested with plain numbers; the components read the window, so `resizeTo`
 * changes its size and fires the event they listen for.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceScreenType, getDeviceType, type ScreenSize } from './device_type';
import { ResponsiveBuilder, ScreenTypeLayout } from './responsive_builder';

/**
 * Read at load, before a test resizes the window, so that `afterEach` can restore it.
 */
const phone = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

function resizeTo({ width, height }: ScreenSize): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  // Assigning the sizes fires nothing by itself.
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo({ width: phone.innerWidth, height: phone.innerHeight }));

describe('getDeviceType', () => {
  // Both limits are exclusive: 600 is still mobile and 600.5 a tablet. At 1280 x 800 the shorter
  // side, 800, gives a tablet although the width is above 950.
  it.each<[number, number, DeviceScreenType]>([
    [390, 844, 'mobile'],
    [600, 1024, 'mobile'],
    [600.5, 1024, 'tablet'],
    [950, 1280, 'tablet'],
    [950.5, 1280, 'desktop'],
    // The shorter side decides, whichever way the screen is turned.
    [844, 390, 'mobile'],
    [1280, 800, 'tablet'],
  ])('%s x %s is %s', (width, height, type) => {
    expect(getDeviceType({ width, height })).toBe(type);
  });

  it('names its values with the type name', () => {
    expect(DeviceScreenType.values.map(DeviceScreenType.text)).toEqual([
      'DeviceScreenType.mobile',
      'DeviceScreenType.tablet',
      'DeviceScreenType.desktop',
    ]);
  });
});

describe('ResponsiveBuilder', () => {
  it('builds again for the new kind of screen when the window changes', () => {
    resizeTo({ width: 390, height: 844 });
    render(<ResponsiveBuilder builder={({ deviceScreenType }) => <p>{deviceScreenType}</p>} />);
    expect(screen.getByText('mobile')).toBeInTheDocument();
    // `act` lets React finish the new render before the next check.
    act(() => resizeTo({ width: 1280, height: 800 }));
    expect(screen.getByText('tablet')).toBeInTheDocument();
  });
});

describe('ScreenTypeLayout', () => {
  // A missing view falls back to the next smaller one given. 1920 x 1080 is a desktop by its side
  // of 1080: with only a tablet view it shows "T", with neither it shows "M".
  it.each<[ScreenSize, { tablet?: string; desktop?: string }, string]>([
    [{ width: 390, height: 844 }, { tablet: 'T', desktop: 'D' }, 'M'],
    [{ width: 800, height: 1280 }, {}, 'M'],
    [{ width: 800, height: 1280 }, { tablet: 'T', desktop: 'D' }, 'T'],
    [{ width: 1920, height: 1080 }, { tablet: 'T' }, 'T'],
    [{ width: 1920, height: 1080 }, {}, 'M'],
    [{ width: 1920, height: 1080 }, { desktop: 'D' }, 'D'],
  ])('at %j with %j shows %s', (size, views, shown) => {
    resizeTo(size);
    const { container } = render(<ScreenTypeLayout mobile="M" {...views} />);
    expect(container.textContent).toBe(shown);
  });
});
