import { argbToCss, type Argb } from './argb_color';

/**
 * A typed value object a theme carries beside its colour scheme. Views look it up by class on the
 * current theme; `lerp` gives the value shown part-way through an animated change of theme.
 */
export abstract class ThemeExtension<Self extends ThemeExtension<Self>> {
  abstract lerp(other: Self | null | undefined, t: number): Self;
}

/** The colour slots of a colour extension: every field holding an ARGB number. */
export type ColorSlots<T> = { readonly [K in keyof T as T[K] extends Argb ? K : never]: Argb };

/**
 * Base of the extensions made only of colours. Subclasses `declare` their slots, in order, and the
 * values given to the constructor fill them; the object is frozen once built.
 */
export abstract class ColorExtension<
  Self extends ColorExtension<Self>,
> extends ThemeExtension<Self> {
  constructor(slots: ColorSlots<Self>) {
    super();
    Object.assign(this, slots);
    Object.freeze(this);
  }

  /** The slots and their values, in declaration order. */
  slots(): ColorSlots<Self> {
    return { ...this } as unknown as ColorSlots<Self>;
  }

  /** The CSS form of one slot. */
  css(slot: keyof ColorSlots<Self>): string {
    return argbToCss((this.slots() as unknown as Record<keyof ColorSlots<Self>, Argb>)[slot]);
  }

  /** A copy in which each slot given replaces the old one; every other slot is kept. */
  copyWith(changes: Partial<ColorSlots<Self>> = {}): Self {
    return this.make({ ...this.slots(), ...changes });
  }

  /** A new extension of this one's class holding `slots`. */
  protected make(slots: ColorSlots<Self>): Self {
    const ownClass = this.constructor as new (values: ColorSlots<Self>) => Self;
    return new ownClass(slots);
  }
}

/** Base of the extensions that name assets: an animated change jumps, so `lerp` answers itself. */
export abstract class AssetExtension<
  Self extends AssetExtension<Self>,
> extends ThemeExtension<Self> {
  lerp(): Self {
    return this as unknown as Self;
  }
}

/** A class of extension, the key it is looked up by. */
export type ExtensionClass<T> = abstract new (...args: never[]) => T;

/** Any theme extension, whatever its own type. */
export interface AnyThemeExtension {
  lerp(other: never, t: number): unknown;
}
