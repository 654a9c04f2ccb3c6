import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type RefObject, type SyntheticEvent } from 'react';
import type { CameraFeed } from '../../../platform/camera_feed';
import { useElementSize } from '../../core/use_element_size';
import { Loader } from '../../widgets/loader';
import { coverTransform, type Size } from '../../widgets/paint/cover_transform';
import { NativeBarcodeDetectorPainter } from '../../widgets/paint/native_barcode_detector_painter';
import type { FrameImage, ScannedFrame } from './barcode_scan';
import { ScannerFailure } from './scanner_failure';
import { useCameraFeed } from './use_camera_feed';
import { ZoomSlider } from './zoom_slider';

export interface CameraViewProps {
  /** Called with the preview's current frame at every display frame while the camera streams. */
  readonly onImage: (image: FrameImage) => void;
  /** The barcodes last found, outlined over the preview. */
  readonly overlay: ScannedFrame | null;
  /** Leaves the scanner; offered when the camera cannot open. */
  readonly onBack: () => void;
}

const NO_FRAME: Size = { width: 0, height: 0 };

/** Hands the preview's frame to `onImage` once per display frame, while mounted. */
function useFramePump(
  video: RefObject<HTMLVideoElement | null>,
  onImage: CameraViewProps['onImage'],
): void {
  useEffect(() => {
    let request = 0;
    const pump = () => {
      const element = video.current;
      if (
        element !== null &&
        element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA &&
        element.videoWidth > 0
      ) {
        onImage({
          source: element,
          size: { width: element.videoWidth, height: element.videoHeight },
        });
      }
      request = requestAnimationFrame(pump);
    };
    request = requestAnimationFrame(pump);
    return () => cancelAnimationFrame(request);
  }, [video, onImage]);
}

function LiveFeed({ feed, onImage, overlay }: CameraViewProps & { feed: CameraFeed }) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const boxSize = useElementSize(box);
  const [frame, setFrame] = useState(NO_FRAME);
  const [zoom, setZoom] = useState(feed.zoom?.min ?? 0);
  useFramePump(video, onImage);
  useEffect(() => {
    const element = video.current;
    if (element === null) return undefined;
    element.srcObject = feed.stream;
    return () => {
      element.srcObject = null;
    };
  }, [feed]);
  const measure = (event: SyntheticEvent<HTMLVideoElement>) => {
    const { videoWidth: width, videoHeight: height } = event.currentTarget;
    setFrame({ width, height });
  };
  const preview = coverTransform(boxSize, frame);
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: '#000' }}>
      <video
        ref={video}
        data-testid="camera-preview"
        autoPlay
        muted
        playsInline
        onLoadedMetadata={measure}
        onResize={measure}
        style={{
          position: 'absolute',
          left: preview.dx,
          top: preview.dy,
          width: frame.width * preview.scale,
          height: frame.height * preview.scale,
        }}
      />
      {overlay !== null ? (
        <NativeBarcodeDetectorPainter
          barcodes={overlay.barcodes}
          transform={coverTransform(boxSize, overlay.size)}
        />
      ) : null}
      {feed.zoom !== null ? (
        <ZoomSlider
          range={feed.zoom}
          value={zoom}
          onChange={(level) => {
            setZoom(level);
            // A zoom the camera turns down leaves the picture as it was.
            feed.setZoom(level).catch(() => undefined);
          }}
        />
      ) : null}
    </Box>
  );
}

function CameraAttempt({ onRetry, ...props }: CameraViewProps & { onRetry: () => void }) {
  const camera = useCameraFeed();
  switch (camera.status) {
    case 'opening':
      return (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Loader />
        </Box>
      );
    case 'failed':
      return <ScannerFailure kind={camera.kind} onBack={props.onBack} onRetry={onRetry} />;
    case 'streaming':
      return <LiveFeed {...props} feed={camera.feed} />;
  }
}

/**
 * The back camera's preview covering the view (its excess cut off), the outlines of the last
 * barcodes found, and the zoom slider when the camera can zoom. While the camera opens it shows
 * the spinner; a camera that is refused, missing or broken shows why, with a new try and the
 * way back.
 */
export function CameraView(props: CameraViewProps) {
  const [attempt, setAttempt] = useState(0);
  // Each try is a camera of its own: the previous one was stopped with its view.
  return (
    <CameraAttempt key={attempt} {...props} onRetry={() => setAttempt((count) => count + 1)} />
  );
}
