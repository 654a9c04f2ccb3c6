import {
  darkEasyOrderPlaceholder,
  darkLogo,
  darkSplashLogo,
  darkSplashLottieLogo,
  lightEasyOrderPlaceholder,
  lightLogo,
  lightSplashLogo,
  lightSplashLottieLogo,
} from './asset_extensions';
import {
  darkAlternativeColors,
  darkCustomColors,
  darkGenderColors,
  darkOrderStatusColors,
  lightAlternativeColors,
  lightCustomColors,
  lightGenderColors,
  lightOrderStatusColors,
} from './color_extensions';
import type { ThemeMode } from './color_scheme';
import type { AnyThemeExtension, ExtensionClass } from './theme_extension';

export class MissingThemeExtensionError extends Error {
  constructor(className: string) {
    super(`The theme carries no ${className} extension`);
    this.name = 'MissingThemeExtensionError';
  }
}

/** The extensions of one theme, in their order, each found by its class. */
export class ThemeExtensions {
  private readonly byClass: ReadonlyMap<ExtensionClass<AnyThemeExtension>, AnyThemeExtension>;

  constructor(extensions: readonly AnyThemeExtension[]) {
    this.byClass = new Map(
      extensions.map((extension) => [
        extension.constructor as ExtensionClass<AnyThemeExtension>,
        extension,
      ]),
    );
    Object.freeze(this);
  }

  /** The extensions in the order the theme was given them. */
  list(): readonly AnyThemeExtension[] {
    return [...this.byClass.values()];
  }

  find<T>(type: ExtensionClass<T>): T | undefined {
    return this.byClass.get(type as ExtensionClass<AnyThemeExtension>) as T | undefined;
  }

  /** The extension of this class; every view relies on finding it, so a missing one is a fault. */
  get<T>(type: ExtensionClass<T>): T {
    const extension = this.find(type);
    if (extension === undefined) throw new MissingThemeExtensionError(type.name);
    return extension;
  }

  /**
   * The extensions part-way (t) from these to `target`: each one's own `lerp` decides, so
   * `CustomColors` fade while the others keep these values.
   */
  lerp(target: ThemeExtensions, t: number): ThemeExtensions {
    return new ThemeExtensions(
      this.list().map((extension) => {
        const other = target.find(extension.constructor as ExtensionClass<AnyThemeExtension>);
        return extension.lerp(other as never, t) as AnyThemeExtension;
      }),
    );
  }
}

export const lightThemeExtensions = new ThemeExtensions([
  lightCustomColors,
  lightGenderColors,
  lightAlternativeColors,
  lightOrderStatusColors,
  lightEasyOrderPlaceholder,
  lightSplashLogo,
  lightSplashLottieLogo,
  lightLogo,
]);

export const darkThemeExtensions = new ThemeExtensions([
  darkCustomColors,
  darkGenderColors,
  darkAlternativeColors,
  darkOrderStatusColors,
  darkEasyOrderPlaceholder,
  darkSplashLogo,
  darkSplashLottieLogo,
  darkLogo,
]);

export function themeExtensionsFor(mode: ThemeMode): ThemeExtensions {
  return mode === 'dark' ? darkThemeExtensions : lightThemeExtensions;
}
