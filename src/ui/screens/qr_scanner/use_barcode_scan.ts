import { useCallback, useEffect, useState } from 'react';
import { loadBarcodeRecogniser, type Barcode } from '../../../platform/barcode_recogniser';
import { BarcodeScan, type ScannedFrame } from './barcode_scan';

export type ScanState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly scan: BarcodeScan }
  | { readonly status: 'failed' };

export interface BarcodeScanHookOptions {
  readonly onFrame: (frame: ScannedFrame) => void;
  /** Set when the screen closes with the first barcode it reads. */
  readonly closeWith?: (barcode: Barcode) => void;
}

export interface BarcodeScanHook {
  readonly state: ScanState;
  /** Loads the recogniser again after it failed to load. */
  readonly retry: () => void;
}

const LOADING: ScanState = { status: 'loading' };

/**
 * The screen's recognition: the recogniser is loaded when the screen opens (its code is not part
 * of the app's start), and the scan it drives lives until the screen leaves.
 */
export function useBarcodeScan({ onFrame, closeWith }: BarcodeScanHookOptions): BarcodeScanHook {
  const [state, setState] = useState<ScanState>(LOADING);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let scan: BarcodeScan | null = null;
    let left = false;
    loadBarcodeRecogniser().then(
      (recogniser) => {
        if (left) return;
        scan = new BarcodeScan({
          recognise: (frame) => recogniser.detect(frame),
          onFrame,
          closeWith,
        });
        setState({ status: 'ready', scan });
      },
      () => {
        if (!left) setState({ status: 'failed' });
      },
    );
    return () => {
      left = true;
      scan?.dispose();
    };
  }, [onFrame, closeWith, attempt]);
  const retry = useCallback(() => {
    setState(LOADING);
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}
