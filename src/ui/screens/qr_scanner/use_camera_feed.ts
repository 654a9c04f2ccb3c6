import { useEffect, useState } from 'react';
import {
  CameraFailure,
  openBackCamera,
  type CameraFailureKind,
  type CameraFeed,
} from '../../../platform/camera_feed';

export type CameraState =
  | { readonly status: 'opening' }
  | { readonly status: 'streaming'; readonly feed: CameraFeed }
  | { readonly status: 'failed'; readonly kind: CameraFailureKind };

const OPENING: CameraState = { status: 'opening' };

/**
 * The back camera while the view is mounted: opened at mount, its tracks stopped when the view
 * leaves, also when the camera opens only after that.
 */
export function useCameraFeed(): CameraState {
  const [state, setState] = useState<CameraState>(OPENING);
  useEffect(() => {
    const leaving = new AbortController();
    let opened: CameraFeed | null = null;
    openBackCamera(leaving.signal).then(
      (feed) => {
        if (feed === null) return;
        opened = feed;
        setState({ status: 'streaming', feed });
      },
      (error: unknown) => {
        if (leaving.signal.aborted) return;
        setState({
          status: 'failed',
          kind: error instanceof CameraFailure ? error.kind : 'failed',
        });
      },
    );
    return () => {
      leaving.abort();
      opened?.stop();
    };
  }, []);
  return state;
}
