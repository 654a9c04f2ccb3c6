import { useTheme } from '@mui/material/styles';
import type { ExtensionClass } from './theme_extension';

/** The current theme's extension of this class (`useThemeExtension(CustomColors).css('bodyText')`). */
export function useThemeExtension<T>(type: ExtensionClass<T>): T {
  return useTheme().extensions.get(type);
}
