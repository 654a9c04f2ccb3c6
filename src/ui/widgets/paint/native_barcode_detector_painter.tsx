import Box from '@mui/material/Box';
import type { Barcode } from '../../../platform/barcode_recogniser';
import { toBox, type CoverTransform } from './cover_transform';

const OUTLINE = '#B2FF59';
const LABEL_BACKGROUND = 'rgba(0, 0, 0, 0.6)';

export interface NativeBarcodeDetectorPainterProps {
  /** The barcodes of one frame. */
  readonly barcodes: readonly Barcode[];
  /** The preview's own transform of that frame. */
  readonly transform: CoverTransform;
}

function Outline({ barcode, transform }: { barcode: Barcode; transform: CoverTransform }) {
  const points = barcode.cornerPoints.map((point) => toBox(transform, point));
  if (points.length === 0) return null;
  const xs = points.map(({ x }) => x);
  const ys = points.map(({ y }) => y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return (
    <>
      <svg
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
        }}
        aria-hidden
      >
        <polygon
          data-testid="barcode-outline"
          points={points.map(({ x, y }) => `${x},${y}`).join(' ')}
          fill="none"
          stroke={OUTLINE}
          strokeWidth={3}
        />
      </svg>
      <Box
        data-testid="barcode-label"
        dir="ltr"
        // Frame coordinates are physical: inline styles keep the right-to-left layout from
        // mirroring them.
        style={{ left, top, width: Math.max(...xs) - left, textAlign: 'left' }}
        sx={{
          position: 'absolute',
          fontSize: 16,
          color: OUTLINE,
          bgcolor: LABEL_BACKGROUND,
          overflowWrap: 'anywhere',
        }}
      >
        {barcode.displayValue}
      </Box>
    </>
  );
}

/**
 * The outlines of the barcodes found in a frame, each a closed line through its corners with its
 * value at its top left, drawn over the preview with the preview's own transform. A barcode without
 * corner points is not drawn.
 */
export function NativeBarcodeDetectorPainter({
  barcodes,
  transform,
}: NativeBarcodeDetectorPainterProps) {
  return (
    <Box
      data-testid="barcode-overlay"
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', direction: 'ltr' }}
    >
      {barcodes.map((barcode, index) => (
        <Outline key={index} barcode={barcode} transform={transform} />
      ))}
    </Box>
  );
}
