/**
 * What our themes add to the toolkit's theme: the full colour scheme, the extensions looked up by
 * class, the page transition and the material 3 text styles.
 */
import type { TypographyStyle } from '@mui/material/styles';
import type { SchemeRole } from './color_scheme';
import type { PageTransition } from './page_transition';
import type { TextStyleName } from './text_theme';
import type { ThemeExtensions } from './theme_extensions';

/** Every colour-scheme role as CSS. */
export type SchemeCss = Readonly<Record<SchemeRole, string>>;

type TextStyles = Record<TextStyleName, TypographyStyle>;
type TextStyleFlags = Record<TextStyleName, true>;

declare module '@mui/material/styles' {
  interface Theme {
    extensions: ThemeExtensions;
    pageTransition: PageTransition;
  }
  interface ThemeOptions {
    extensions?: ThemeExtensions;
    pageTransition?: PageTransition;
  }
  interface Palette {
    tertiary: Palette['primary'];
    scheme: SchemeCss;
    /** Hint text of input fields, or undefined where the toolkit's default stands. */
    hint: string | undefined;
  }
  interface PaletteOptions {
    tertiary?: PaletteOptions['primary'];
    scheme?: SchemeCss;
    hint?: string | undefined;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the toolkit's type
  interface TypographyVariants extends TextStyles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the toolkit's type
  interface TypographyVariantsOptions extends Partial<TextStyles> {}
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the toolkit's type
  interface TypographyPropsVariantOverrides extends TextStyleFlags {}
}

export {};
