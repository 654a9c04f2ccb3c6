/** The range of the camera's zoom, as the camera reports it. */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

/** Why the camera did not open: refused by the user, absent from the device, or any other fault. */
export type CameraFailureKind = 'refused' | 'missing' | 'failed';

export class CameraFailure extends Error {
  constructor(readonly kind: CameraFailureKind) {
    super(`camera ${kind}`);
    this.name = 'CameraFailure';
  }
}

/** The back camera, streaming; `stop` ends every track of its stream. */
export interface CameraFeed {
  readonly stream: MediaStream;
  /** The zoom the camera offers; none when it has no zoom. */
  readonly zoom: ZoomRange | null;
  setZoom(level: number): Promise<void>;
  stop(): void;
}

// The back camera at a high resolution, without sound. Full HD is the highest we ask for: every
// frame goes through the recogniser, and larger frames only slow it down. A device that reports
// no facing mode (a desktop webcam, the test camera) gives its first camera.
const CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: {
    facingMode: { ideal: 'environment' },
    width: { ideal: 1920 },
    height: { ideal: 1080 },
  },
};

function failureOf(error: unknown): CameraFailure {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraFailure('refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') {
    return new CameraFailure('missing');
  }
  return new CameraFailure('failed');
}

/** The zoom in a track's capabilities, which not every browser's types know of yet. */
function zoomOf(track: MediaStreamTrack): ZoomRange | null {
  const capabilities: MediaTrackCapabilities & { zoom?: { min?: number; max?: number } } =
    track.getCapabilities?.() ?? {};
  const { min, max } = capabilities.zoom ?? {};
  return min !== undefined && max !== undefined && max > min ? { min, max } : null;
}

const stopAll = (stream: MediaStream): void => stream.getTracks().forEach((track) => track.stop());

/**
 * Opens the back camera. A camera that opens after `signal` was aborted (the screen left while
 * the user was still answering the prompt) is stopped at once, and the answer is null. Fails
 * only with `CameraFailure`.
 */
export async function openBackCamera(
  signal: AbortSignal,
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): Promise<CameraFeed | null> {
  if (media?.getUserMedia === undefined) throw new CameraFailure('missing');
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia(CONSTRAINTS);
  } catch (error) {
    if (signal.aborted) return null;
    throw failureOf(error);
  }
  const track = stream.getVideoTracks()[0];
  if (signal.aborted || track === undefined) {
    stopAll(stream);
    if (signal.aborted) return null;
    throw new CameraFailure('missing');
  }
  return {
    stream,
    zoom: zoomOf(track),
    setZoom: (level) => {
      const zoomed: MediaTrackConstraintSet & { readonly zoom: number } = { zoom: level };
      return track.applyConstraints({ advanced: [zoomed] });
    },
    stop: () => stopAll(stream),
  };
}
