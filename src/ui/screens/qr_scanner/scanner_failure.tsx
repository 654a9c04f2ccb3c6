/*
 * Covers its positioned parent with an explanation of why scanning could not start, plus a back
 * and a retry button. The kind picks a pair of translation keys, which are translated at render.
 * What retrying means is left to the caller: the camera view mounts a new camera attempt, while
 * the scanner screen loads the recogniser again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CameraFailureKind } from '../../../platform/camera_feed';
import { translator } from '../../../values/translations/translator';
import { h, w } from '../../resources/design_units';
import {
  PlaceholderColumn,
  PlaceholderImage,
  PlaceholderNote,
  PlaceholderTitle,
} from '../../widgets/placeholder_parts';

/** What kept the scanner from starting: the camera, or the recogniser that failed to load. */
export type ScannerFailureKind = CameraFailureKind | 'recogniser';

/**
 * The Record type demands an entry for each kind, so a new CameraFailureKind does not compile
 * until it has its texts here. The values are translation keys, not text to show.
 */
const texts: Record<ScannerFailureKind, { readonly title: string; readonly note: string }> = {
  refused: { title: 'permission_error', note: 'camera_permission_message' },
  missing: { title: 'camera_not_found', note: 'camera_not_found_message' },
  failed: { title: 'camera_not_available', note: 'camera_not_available_message' },
  recogniser: { title: 'something_happened_error', note: 'try_again_later' },
};

export interface ScannerFailureProps {
  readonly kind: ScannerFailureKind;
  /**
   * Called on each press with no busy state here, so the caller has to replace this view while the
   * new try runs.
   */
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/** Why the scanner cannot scan, with a new try and the way back. */
export function ScannerFailure({ kind, onRetry, onBack }: ScannerFailureProps) {
  const { title, note } = texts[kind];
  return (
    <Box
      data-testid="scanner-failure"
      data-kind={kind}
      sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', px: w(24) }}
    >
      <PlaceholderColumn>
        <PlaceholderImage asset="assets/images/unexpected-error.png" height={h(180)} />
        <PlaceholderTitle>{translator.tr(title)}</PlaceholderTitle>
        <PlaceholderNote width={w(280)}>{translator.tr(note)}</PlaceholderNote>
        <Box sx={{ mt: h(24), display: 'flex', gap: w(12) }}>
          <Button variant="outlined" onClick={onBack}>
            {translator.tr('back')}
          </Button>
          <Button variant="contained" disableElevation onClick={onRetry}>
            {translator.tr('retry')}
          </Button>
        </Box>
      </PlaceholderColumn>
    </Box>
  );
}
