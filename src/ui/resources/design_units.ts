/**
 * Design units. Every size of the screens is given for a design screen of 390 by 844: a length
 * marked w scales with the width, h with the height (never below 700), r with the smaller of the
 * two factors, and font sizes (sp) with the width and the device's text scale, held to 1.0-1.3.
 * The factors live as CSS custom properties on :root, so styles written with the helpers below
 * follow the viewport without re-rendering.
 */

export const designWidth = 390;
export const designHeight = 844;
export const minDesignHeight = 700;
export const minTextScale = 1;
export const maxTextScale = 1.3;

export interface DesignScale {
  /** Factor of lengths marked w. */
  readonly w: number;
  /** Factor of lengths marked h. */
  readonly h: number;
  /** Factor of radii marked r. */
  readonly r: number;
  /** Factor of font sizes marked sp, before the text scale. */
  readonly sp: number;
  /** The device's text scale, clamped. */
  readonly text: number;
}

const cssVar = {
  w: '--dw',
  h: '--dh',
  r: '--dr',
  sp: '--dsp',
  text: '--text-scale',
  screenHeight: '--screen-height',
} as const;

/** The device's text scale held to 1.0-1.3; anything that is not a finite number counts as 1. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return minTextScale;
  return Math.min(maxTextScale, Math.max(minTextScale, scale));
}

export function designScale(width: number, height: number, textScale = 1): DesignScale {
  if (!(width > 0) || !(height > 0))
    throw new RangeError(`Not a screen size: ${width} x ${height}`);
  const w = width / designWidth;
  const h = Math.max(height, minDesignHeight) / designHeight;
  return { w, h, r: Math.min(w, h), sp: w, text: clampTextScale(textScale) };
}

/** Writes the factors onto `root` (by default :root) and answers them. */
export function installDesignUnits(
  width: number,
  height: number,
  textScale = 1,
  root: HTMLElement = document.documentElement,
): DesignScale {
  const scale = designScale(width, height, textScale);
  root.style.setProperty(cssVar.w, `${scale.w}px`);
  root.style.setProperty(cssVar.h, `${scale.h}px`);
  root.style.setProperty(cssVar.r, `${scale.r}px`);
  root.style.setProperty(cssVar.sp, `${scale.sp}px`);
  root.style.setProperty(cssVar.text, String(scale.text));
  root.style.setProperty(cssVar.screenHeight, `${height}px`);
  return scale;
}

export interface ViewportSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

/**
 * Installs the factors for the viewport and keeps them current. The height is taken again only
 * when the width changes too (a rotation or a new window), so a soft keyboard that shortens the
 * viewport leaves every size as it was. Answers the function that stops watching.
 */
export function watchDesignUnits(
  viewport: ViewportSource = window,
  textScale = 1,
  root: HTMLElement = document.documentElement,
): () => void {
  let width = viewport.innerWidth;
  installDesignUnits(width, viewport.innerHeight, textScale, root);
  const onResize = (): void => {
    if (viewport.innerWidth === width) return;
    width = viewport.innerWidth;
    installDesignUnits(width, viewport.innerHeight, textScale, root);
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

/** Where the device's text scale comes from (the system chrome). */
export interface TextScaleSource {
  takeTextScale(): Promise<number>;
}

/**
 * Watches the viewport (see `watchDesignUnits`) with the device's text scale, read once at the
 * start and clamped to 1.0-1.3. A device that cannot tell its text scale gets the standard one.
 */
export async function startDesignUnits(
  source: TextScaleSource,
  viewport: ViewportSource = window,
  root: HTMLElement = document.documentElement,
): Promise<() => void> {
  const textScale = await source.takeTextScale().catch(() => minTextScale);
  return watchDesignUnits(viewport, textScale, root);
}

function scaled(value: number, ...factors: string[]): string {
  return `calc(${[String(value), ...factors].join(' * ')})`;
}

/** A length marked w, as CSS. */
export const w = (value: number): string => scaled(value, `var(${cssVar.w}, 1px)`);
/**
 * The screen's height as the design units last took it, without their 700 floor: a soft keyboard
 * that shortens the viewport leaves it as it was.
 */
export const screenHeight = `var(${cssVar.screenHeight}, 100dvh)`;
/** A length marked h, as CSS. */
export const h = (value: number): string => scaled(value, `var(${cssVar.h}, 1px)`);
/** A radius marked r, as CSS. */
export const r = (value: number): string => scaled(value, `var(${cssVar.r}, 1px)`);
/** A font size marked sp, as CSS, with the device's text scale. */
export const sp = (value: number): string =>
  scaled(value, `var(${cssVar.sp}, 1px)`, `var(${cssVar.text}, 1)`);
/** A size marked sp that must not grow with the text scale (icons, the bottom bar's labels). */
export const spFixed = (value: number): string => scaled(value, `var(${cssVar.sp}, 1px)`);
/** A plain size in logical pixels that still follows the device's text scale (the text theme). */
export const textPx = (value: number): string => scaled(value, '1px', `var(${cssVar.text}, 1)`);
