import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useCallback, useMemo, useState } from 'react';
import type { Barcode } from '../../../platform/barcode_recogniser';
import { usePageNavigator } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import { BaseScaffold } from '../../core/base_scaffold';
import { safeAreaInset } from '../../resources/safe_area_insets';
import type { FrameImage, ScannedFrame } from './barcode_scan';
import { CameraView } from './camera_view';
import { ScannerFailure } from './scanner_failure';
import { useBarcodeScan } from './use_barcode_scan';

export interface NativeBarcodeScannerScreenProps {
  /** When set, the screen closes with the first barcode it reads as its result. */
  readonly returnBarcode: boolean;
}

/**
 * The full-screen camera that reads barcodes: the back camera's preview with the outlines of
 * what it found, recognising until the first barcode. With `returnBarcode` it closes 350 ms
 * after a barcode that carries a raw value, with that barcode as its result; leaving by back
 * gives no result.
 */
export function NativeBarcodeScannerScreen({ returnBarcode }: NativeBarcodeScannerScreenProps) {
  const page = usePageNavigator();
  const [overlay, setOverlay] = useState<ScannedFrame | null>(null);
  // Closes exactly this page, and nothing once it has left.
  const closeWith = useMemo(
    () => (returnBarcode ? (barcode: Barcode) => void page.close(barcode) : undefined),
    [returnBarcode, page],
  );
  const { state: recognition, retry } = useBarcodeScan({ onFrame: setOverlay, closeWith });
  const scan = recognition.status === 'ready' ? recognition.scan : null;
  const onImage = useCallback((image: FrameImage) => void scan?.processImage(image), [scan]);
  const back = () => void page.close();
  return (
    <BaseScaffold
      body={() => (
        <Box
          data-testid="barcode-scanner"
          sx={{ position: 'relative', height: '100dvh', overflow: 'hidden', bgcolor: '#000' }}
        >
          <CameraView onImage={onImage} overlay={overlay} onBack={back} />
          {recognition.status === 'failed' ? (
            <ScannerFailure kind="recogniser" onBack={back} onRetry={retry} />
          ) : (
            <IconButton
              aria-label={translator.tr('back')}
              onClick={back}
              sx={{
                position: 'absolute',
                top: `calc(${safeAreaInset('top')} + 8px)`,
                insetInlineStart: 8,
                color: '#fff',
                bgcolor: 'rgba(0, 0, 0, 0.4)',
              }}
            >
              <ArrowBackRounded
                sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }}
              />
            </IconButton>
          )}
        </Box>
      )}
    />
  );
}
