import type { ReactNode } from 'react';
import { getDeviceType, type SizingInformation } from './device_type';
import { useScreenSize } from './screen_size';

export interface ResponsiveBuilderProps {
  readonly builder: (sizing: SizingInformation) => ReactNode;
}

/** Builds its content for the kind of screen the app runs on, again whenever the size changes. */
export function ResponsiveBuilder({ builder }: ResponsiveBuilderProps): ReactNode {
  return builder({ deviceScreenType: getDeviceType(useScreenSize()) });
}

export interface ScreenTypeLayoutProps {
  readonly mobile: ReactNode;
  readonly tablet?: ReactNode;
  readonly desktop?: ReactNode;
}

/**
 * The view for the kind of screen: a desktop falls back to the tablet view and a tablet to the
 * mobile view when it has none of its own.
 */
export function ScreenTypeLayout({ mobile, tablet, desktop }: ScreenTypeLayoutProps): ReactNode {
  return (
    <ResponsiveBuilder
      builder={({ deviceScreenType }) => {
        if (deviceScreenType === 'desktop') return desktop ?? tablet ?? mobile;
        if (deviceScreenType === 'tablet') return tablet ?? mobile;
        return mobile;
      }}
    />
  );
}
