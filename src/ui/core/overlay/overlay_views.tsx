import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Zoom from '@mui/material/Zoom';
import { RenderFailure } from '../../widgets/render_failure';
import { ErrorBoundary } from '../error_boundary';
import type { OverlayController, OverlayEntry } from './overlay_controller';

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

export interface OverlayViewsProps {
  readonly controller: OverlayController;
  readonly entries: readonly OverlayEntry[];
}

/** The dialogs and sheets of the overlay stack, in the order they were opened. */
export function OverlayViews({ controller, entries }: OverlayViewsProps) {
  return entries.map((entry) => (
    <OverlayView key={entry.id} entry={entry} onExited={() => controller.remove(entry.id)} />
  ));
}
