import { defineEnum, type MemberOf } from '../../models/core/enumeration';

/** The kinds of screen, from the smallest. */
export const DeviceScreenType = defineEnum('DeviceScreenType', {
  mobile: { wire: 0 },
  tablet: { wire: 1 },
  desktop: { wire: 2 },
});
export type DeviceScreenType = MemberOf<typeof DeviceScreenType>;

/** What a responsive layout is told about the screen. */
export interface SizingInformation {
  readonly deviceScreenType: DeviceScreenType;
}

/** A screen's logical size. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const desktopAbove = 950;
const tabletAbove = 600;

/**
 * The media query of a screen that `getDeviceType` tells a tablet or larger: both sides above
 * 600. For styles: the style sheet answers it, where reading the window's size in a render
 * would lay out the page.
 */
export const tabletOrLargerQuery = `@media (min-width: ${tabletAbove + 1}px) and (min-height: ${tabletAbove + 1}px)`;

/** The kind of screen by its shorter side: above 950 a desktop, above 600 a tablet. */
export function getDeviceType(size: ScreenSize): DeviceScreenType {
  const shorterSide = Math.min(size.width, size.height);
  if (shorterSide > desktopAbove) return 'desktop';
  if (shorterSide > tabletAbove) return 'tablet';
  return 'mobile';
}
