import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ScreenLoad } from '../../../router/screen_load';
import type { OverlayController } from './overlay_controller';
import type { OverlayViewsProps } from './overlay_views';

const OverlayContext = createContext<OverlayController | null>(null);

/** The overlay stack of the enclosing `OverlayHost`. */
export function useOverlay(): OverlayController {
  const overlay = useContext(OverlayContext);
  if (overlay === null) throw new Error('useOverlay is used outside an OverlayHost');
  return overlay;
}

/** The overlay stack of the enclosing `OverlayHost`, or null outside one. */
export function useOptionalOverlay(): OverlayController | null {
  return useContext(OverlayContext);
}

/** The code that draws dialogs and sheets: it loads with the first overlay that opens. */
export const overlayViews = new ScreenLoad<OverlayViewsProps>(() =>
  import('./overlay_views').then((module) => module.OverlayViews),
);

export interface OverlayHostProps {
  readonly controller: OverlayController;
  /** The app (or the part of it) over which the overlays are shown. */
  readonly children?: ReactNode;
  /** Where the drawing code comes from; the app's own chunk by default. */
  readonly views?: ScreenLoad<OverlayViewsProps>;
}

/**
 * Gives its subtree the overlay stack and draws the stack's dialogs and sheets over it, in the
 * order they were opened. A closed overlay plays its exit and is then dropped.
 */
export function OverlayHost({
  controller,
  children,
  views: load = overlayViews,
}: OverlayHostProps) {
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const views = useSyncExternalStore(load.subscribe, () => load.state);
  // Asked for whenever the overlays change, so that a load that failed is tried again then.
  useEffect(() => {
    if (entries.length > 0 && load.state.status !== 'ready') void load.start();
  }, [entries, load]);
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      {views.status === 'ready' && <views.component controller={controller} entries={entries} />}
    </OverlayContext.Provider>
  );
}
