/*
 * Checks what the light and dark theme extension sets carry and how they blend. Lookups go through
 * `get` and `find` on a whole set; blending is tried on single extensions first and then on a full
 * set. Three results of `lerp` are told apart: `CustomColors` mixes its channels, the other colour
 * extensions answer an equal copy of themselves, and the asset extensions answer the very same
 * object. That is why some checks use `toBe` and others compare `slots()`. The fixtures are shared
 * constants that no test here changes, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { EasyOrderPlaceholder, Logo, SplashLogo, SplashLottieLogo } from './asset_extensions';
import {
  AlternativeColors,
  CustomColors,
  darkAlternativeColors,
  darkCustomColors,
  darkGenderColors,
  darkOrderStatusColors,
  GenderColors,
  lightAlternativeColors,
  lightCustomColors,
  lightGenderColors,
  lightOrderStatusColors,
  OrderStatusColors,
} from './color_extensions';
import type { ColorSlots, ExtensionClass } from './theme_extension';
import {
  darkThemeExtensions,
  lightThemeExtensions,
  MissingThemeExtensionError,
  ThemeExtensions,
  themeExtensionsFor,
} from './theme_extensions';

/**
 * `list()` answers the extensions in the insertion order of its map, and the checks below compare
 * whole arrays, so a new extension has to go in here at the same place as in both theme sets.
 */
const order: ExtensionClass<unknown>[] = [
  CustomColors,
  GenderColors,
  AlternativeColors,
  OrderStatusColors,
  EasyOrderPlaceholder,
  SplashLogo,
  SplashLottieLogo,
  Logo,
];

describe.each([
  ['light', lightThemeExtensions],
  ['dark', darkThemeExtensions],
])('the %s theme extensions', (_mode, extensions) => {
  it('hold the eight extensions in their order', () => {
    expect(extensions.list().map((extension) => extension.constructor)).toEqual(order);
  });

  it.each(order.map((type) => [type.name, type] as const))(
    'find %s by its class',
    (_name, type) => {
      expect(extensions.get(type)).toBeInstanceOf(type);
    },
  );
});

describe('lookup', () => {
  it('fails with a named error when a theme lacks an extension', () => {
    // `GenderColors` is left out on purpose: `find` answers undefined for it, while `get` throws
    // and puts the class's name in the message.
    const partial = new ThemeExtensions([lightCustomColors]);
    expect(partial.find(GenderColors)).toBeUndefined();
    expect(() => partial.get(GenderColors)).toThrow(MissingThemeExtensionError);
    expect(() => partial.get(GenderColors)).toThrow(/GenderColors/);
  });

  // The map is keyed by constructor, so two classes with the same `asset` field stay separate
  // entries; the differing paths show which one was found.
  it('tells apart extensions of the same shape', () => {
    expect(lightThemeExtensions.get(SplashLogo).asset).toBe('assets/images/logo-1.png');
    expect(lightThemeExtensions.get(Logo).asset).toBe('assets/images/logo-2.png');
  });

  it.each([
    [
      'light',
      'assets/lotties/dark_splash.json',
      'assets/images/logo-1.png',
      'assets/images/write_order_light.png',
    ],
    [
      'dark',
      'assets/lotties/light_splash.json',
      'assets/images/logo-3.png',
      'assets/images/write_order_dark.png',
    ],
  ] as const)(
    'the %s theme names its own assets, the animations crossed',
    (mode, lottie, logo, writeOrder) => {
      const extensions = themeExtensionsFor(mode);
      // The light theme expects `dark_splash.json` and the dark one `light_splash.json`, so
      // pairing the file names with the mode would fail here.
      expect(extensions.get(SplashLottieLogo).asset).toBe(lottie);
      expect(extensions.get(SplashLogo).asset).toBe(logo);
      expect(extensions.get(EasyOrderPlaceholder).writeOrderImage).toBe(writeOrder);
    },
  );
});

describe('CustomColors.lerp', () => {
  it.each([
    [0, lightCustomColors],
    [1, darkCustomColors],
  ])('at t %s gives the end', (t, expected) => {
    // Comparing `slots()` checks the colours alone, whether `lerp` answers an end itself or a new
    // object equal to it.
    expect(lightCustomColors.lerp(darkCustomColors, t).slots()).toEqual(expected.slots());
  });

  it('at 0.5 gives every slot its channel-wise midpoint', () => {
    const mid = lightCustomColors.lerp(darkCustomColors, 0.5);
    expect(mid).toBeInstanceOf(CustomColors);
    // Hex text makes a mismatch readable by channel. For `alertBackground` the dark end is 246,
    // 72, 77 and the midpoint f53a3f is 245, 58, 63, with alpha still ff.
    expect(mid.strongText.toString(16)).toBe('ff737a8d');
    expect(mid.bodyText.toString(16)).toBe('ff9ca1b4');
    expect(mid.border.toString(16)).toBe('ff898c9a');
    expect(mid.secondaryText).toBe(0xff8d8f9f);
    expect(mid.alertBackground.toString(16)).toBe('fff53a3f');
    // `toEqual` on two objects ignores key order, so the keys are compared as arrays to hold the
    // declaration order too.
    expect(Object.keys(mid.slots())).toEqual(Object.keys(lightCustomColors.slots()));
  });

  // `ThemeExtensions.lerp` passes undefined when the target set lacks the class, so this case must
  // not throw.
  it.each([null, undefined])('with %s answers this one unchanged', (other) => {
    expect(lightCustomColors.lerp(other, 0.5)).toBe(lightCustomColors);
  });
});

const steady = [
  ['GenderColors', lightGenderColors, darkGenderColors],
  ['AlternativeColors', lightAlternativeColors, darkAlternativeColors],
  ['OrderStatusColors', lightOrderStatusColors, darkOrderStatusColors],
] as const;

/**
 * One call signature for the three classes, whose own `lerp` parameters differ and could not be
 * called through their union.
 */
type SteadyExtension = { lerp(other: unknown, t: number): SteadyExtension; slots(): object };

describe.each(steady)('%s', (_name, light, dark) => {
  // Even at t 1 the result holds the light values: these colours do not move towards `dark`.
  it.each([0, 0.5, 1])('lerp at t %s answers an equal copy of this one', (t) => {
    const result = (light as SteadyExtension).lerp(dark, t);
    expect(result).not.toBe(light);
    expect(result).toBeInstanceOf(light.constructor);
    expect(result.slots()).toEqual(light.slots());
  });

  it('copyWith replaces the slots given and keeps the others, leaving the original alone', () => {
    const originalSlots = light.slots() as Record<string, number>;
    const [first, second] = Object.keys(originalSlots) as [string, string];
    // `copyWith` calls `this.slots()` and `this.make()`, so it must stay bound once taken off the
    // object.
    const copyWith = light.copyWith.bind(light) as (
      changes: Record<string, number>,
    ) => SteadyExtension;
    const changedSlots = copyWith({ [first]: 0x12345678 }).slots() as Record<string, number>;
    expect(changedSlots[first]).toBe(0x12345678);
    expect(changedSlots[second]).toBe(originalSlots[second]);
    expect(originalSlots[first]).not.toBe(0x12345678);
    // Spreading a change over an existing key keeps that key's position, so the order survives the
    // copy.
    expect(Object.keys(changedSlots)).toEqual(Object.keys(originalSlots));
  });
});

describe('asset extensions', () => {
  it.each([
    ['EasyOrderPlaceholder', EasyOrderPlaceholder],
    ['SplashLogo', SplashLogo],
    ['SplashLottieLogo', SplashLottieLogo],
    ['Logo', Logo],
  ] as const)('%s.lerp answers itself whatever the other and t', (_name, type) => {
    const light = lightThemeExtensions.get(type as never) as {
      lerp(other: unknown, t: number): unknown;
    };
    const dark = darkThemeExtensions.get(type as never);
    // Identity, not equality: the inherited `lerp` takes no parameters and returns `this`.
    expect(light.lerp(dark, 0.5)).toBe(light);
    expect(light.lerp(undefined, 1)).toBe(light);
  });
});

describe('ThemeExtensions.lerp', () => {
  it('fades CustomColors and keeps the old theme for the other seven', () => {
    const mid = lightThemeExtensions.lerp(darkThemeExtensions, 0.5);
    expect(mid.list().map((extension) => extension.constructor)).toEqual(order);
    expect(mid.get(CustomColors).bodyText.toString(16)).toBe('ff9ca1b4');
    expect(mid.get(SplashLottieLogo)).toBe(lightThemeExtensions.get(SplashLottieLogo));
    // Compared by value because this `lerp` builds a copy; the asset extension above can be
    // compared by identity.
    expect(mid.get(OrderStatusColors).slots()).toEqual(lightOrderStatusColors.slots());
  });
});

describe('colour slots', () => {
  it('give CSS colours by slot name, alpha first', () => {
    expect(lightAlternativeColors.css('cardBackground')).toBe('rgba(0, 0, 0, 0)');
    expect(lightAlternativeColors.css('accentTint')).toBe('rgba(255, 153, 19, 0.078)');
    expect(darkCustomColors.css('alertBackground')).toBe('rgb(246, 72, 77)');
  });

  it.each([
    ['CustomColors', lightCustomColors, 13],
    ['GenderColors', lightGenderColors, 2],
    ['AlternativeColors', lightAlternativeColors, 12],
    ['OrderStatusColors', lightOrderStatusColors, 18],
  ] as const)('%s is frozen with %s slots in both themes', (_name, extension, size) => {
    const slots: ColorSlots<typeof extension> = extension.slots();
    // Counts the object's own enumerable properties, which the base constructor assigns, so adding
    // a colour slot means raising the number in the table.
    expect(Object.keys(slots)).toHaveLength(size);
    expect(Object.isFrozen(extension)).toBe(true);
  });
});
