import { argbChannels, argbFromChannels, argbToCss, type Argb } from './argb_color';

/** How much of the tint a raised card's surface takes. */
const RAISED_SHARE = 0.05;

/**
 * The wash a raised surface takes of a tint colour, as a CSS background image: the tint with its
 * own opacity scaled down, so a transparent tint (the light theme's) leaves the surface as it is.
 */
export function raisedSurfaceTint(tint: Argb): string {
  const channels = argbChannels(tint);
  const wash = argbToCss(argbFromChannels({ ...channels, alpha: channels.alpha * RAISED_SHARE }));
  return `linear-gradient(${wash}, ${wash})`;
}
