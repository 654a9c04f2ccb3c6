export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

/**
 * The inset of one screen edge (status bar, navigation bar, display cutout) as CSS. Under a
 * transparent status bar the Android web view reports zero for `env(safe-area-inset-*)`, so the
 * native side writes the real insets into "--safe-area-inset-*" on the root; elsewhere the
 * browser's own value holds.
 */
export const safeAreaInset = (edge: ScreenEdge): string =>
  `var(--safe-area-inset-${edge}, env(safe-area-inset-${edge}, 0px))`;
