import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface ThemeWidgetProps {
  /** Called at every render with the theme in effect; hooks inside it belong to this view. */
  readonly builder: (theme: Theme) => ReactNode;
}

/**
 * Builds its content from the current theme and builds it again whenever the theme changes
 * (a new mode or direction), so colours read from the theme and its extensions follow at once.
 */
export function ThemeWidget({ builder }: ThemeWidgetProps): ReactNode {
  return builder(useTheme());
}
