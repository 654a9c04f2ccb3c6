import type { BarcodeDetector as Detector, DetectedBarcode } from 'barcode-detector/ponyfill';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A barcode as the recogniser read it; corner points are in the frame's pixels. */
export interface Barcode {
  /** The encoded text; none when the code carries nothing readable as text. */
  readonly rawValue: string | null;
  readonly displayValue: string;
  readonly cornerPoints: readonly Point[];
}

/** Something the recogniser can read a frame from: the camera's preview. */
export type FrameSource = HTMLVideoElement;

export interface BarcodeRecogniser {
  /** The barcodes of one frame, in the recogniser's order. */
  detect(frame: FrameSource): Promise<Barcode[]>;
}

export function barcodeOf({ rawValue, cornerPoints }: DetectedBarcode): Barcode {
  return {
    rawValue: rawValue === '' ? null : rawValue,
    displayValue: rawValue,
    cornerPoints: cornerPoints.map(({ x, y }) => ({ x, y })),
  };
}

type DetectorClass = typeof Detector;

/** The browser's own recogniser, when it has one that reads any format. */
async function nativeDetector(): Promise<DetectorClass | null> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native === undefined) return null;
  try {
    return (await native.getSupportedFormats()).length > 0 ? native : null;
  } catch {
    return null;
  }
}

/**
 * The recogniser written in WebAssembly, for browsers without one of their own. Its module is
 * the app's own file: the library would otherwise fetch it from a public CDN.
 */
async function loadBundledDetector(): Promise<DetectorClass> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
    fireImmediately: true,
  });
  return BarcodeDetector;
}

/** The module, compiled once for every opening of the scanner; a failed load is tried again. */
let bundledDetector: Promise<DetectorClass> | undefined;

function bundled(): Promise<DetectorClass> {
  bundledDetector ??= loadBundledDetector().catch((error: unknown) => {
    bundledDetector = undefined;
    throw error;
  });
  return bundledDetector;
}

/** A recogniser of every barcode format; its code loads, and fails to, on the first call. */
export async function loadBarcodeRecogniser(): Promise<BarcodeRecogniser> {
  const Recogniser = (await nativeDetector()) ?? (await bundled());
  const detector = new Recogniser();
  return { detect: async (frame) => (await detector.detect(frame)).map(barcodeOf) };
}
