/**
 * Colours are written as 32-bit 0xAARRGGBB numbers: alpha is the FIRST byte, the reverse of
 * CSS's #RRGGBBAA. Every colour the themes hold goes through these helpers before it reaches CSS.
 */

export type Argb = number;

export interface ArgbChannels {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

function checkArgb(argb: Argb): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${argb}`);
  }
}

export function argbChannels(argb: Argb): ArgbChannels {
  checkArgb(argb);
  return {
    alpha: Math.floor(argb / 0x1000000) & 0xff,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

export function argbFromChannels({ alpha, red, green, blue }: ArgbChannels): Argb {
  return (
    clampByte(alpha) * 0x1000000 +
    clampByte(red) * 0x10000 +
    clampByte(green) * 0x100 +
    clampByte(blue)
  );
}

/** Alpha as a CSS number with at most three decimals: 0xCC gives 0.8, 0x14 gives 0.078. */
function cssAlpha(alphaByte: number): string {
  return String(Math.round((alphaByte / 255) * 1000) / 1000);
}

/** The CSS form of an ARGB colour: `rgba(r, g, b, a)`, opaque colours as `rgb(r, g, b)`. */
export function argbToCss(argb: Argb): string {
  const { alpha, red, green, blue } = argbChannels(argb);
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${cssAlpha(alpha)})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function argbWithOpacity(argb: Argb, opacity: number): Argb {
  return argbFromChannels({ ...argbChannels(argb), alpha: opacity * 255 });
}

/** Linear interpolation channel by channel, alpha included; a t beyond 0..1 is clamped per channel. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const a = argbChannels(from);
  const b = argbChannels(to);
  const mix = (x: number, y: number): number => x + (y - x) * t;
  return argbFromChannels({
    alpha: mix(a.alpha, b.alpha),
    red: mix(a.red, b.red),
    green: mix(a.green, b.green),
    blue: mix(a.blue, b.blue),
  });
}
