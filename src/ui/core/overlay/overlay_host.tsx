import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Zoom from '@mui/material/Zoom';
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { RenderFailure } from '../../widgets/render_failure';
import { ErrorBoundary } from '../error_boundary';
import type { OverlayController, OverlayEntry } from './overlay_controller';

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

/** Entry and exit of the dialogs, and the dimming behind every overlay. */
export const dialogTransitionMs = 300;
export const barrierColor = 'rgba(0, 0, 0, 0.54)';

type CloseReason = 'backdropClick' | 'escapeKeyDown';

/** The barrier and the Escape key (the back key of a desktop browser) follow the overlay's rules. */
function dismiss(entry: OverlayEntry, reason: CloseReason): void {
  const allowed =
    reason === 'backdropClick' ? entry.spec.closesOnOutsideTap : entry.spec.closesOnBack;
  if (allowed) entry.handle.close();
}

function OverlayBody({ entry }: { entry: OverlayEntry }) {
  return entry.spec.render(entry.handle);
}

/** An overlay's content; one that fails to render shows the failure with "close" instead. */
function OverlayContent({ entry }: { entry: OverlayEntry }) {
  const failure = <RenderFailure actionKey="close" onAction={() => entry.handle.close()} />;
  return (
    <ErrorBoundary fallback={failure}>
      <OverlayBody entry={entry} />
    </ErrorBoundary>
  );
}

function OverlayView({ entry, onExited }: { entry: OverlayEntry; onExited: () => void }) {
  const { spec } = entry;
  const common = {
    // An overlay covered by a later page is hidden but kept, with what was typed into it.
    open: !entry.closed && entry.shown,
    keepMounted: !entry.closed,
    onClose: (_event: object, reason: CloseReason) => dismiss(entry, reason),
    disableRestoreFocus: true,
  };
  const backdrop = { style: { backgroundColor: barrierColor } };
  if (spec.kind === 'sheet') {
    return (
      <Drawer
        {...common}
        anchor="bottom"
        data-overlay="sheet"
        slotProps={{
          backdrop,
          transition: { onExited },
          paper: {
            style: { maxHeight: spec.maxHeight, maxWidth: spec.maxWidth, marginInline: 'auto' },
          },
        }}
      >
        <OverlayContent entry={entry} />
      </Drawer>
    );
  }
  return (
    <Dialog
      {...common}
      data-overlay="dialog"
      slots={{ transition: Zoom }}
      slotProps={{ backdrop, transition: { timeout: dialogTransitionMs, onExited } }}
    >
      <OverlayContent entry={entry} />
    </Dialog>
  );
}

export interface OverlayHostProps {
  readonly controller: OverlayController;
  /** The app (or the part of it) over which the overlays are shown. */
  readonly children?: ReactNode;
}

/**
 * Gives its subtree the overlay stack and draws the stack's dialogs and sheets over it, in the
 * order they were opened. A closed overlay plays its exit and is then dropped.
 */
export function OverlayHost({ controller, children }: OverlayHostProps) {
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <OverlayContext.Provider value={controller}>
      {children}
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} onExited={() => controller.remove(entry.id)} />
      ))}
    </OverlayContext.Provider>
  );
}
