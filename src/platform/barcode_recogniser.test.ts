/*
 * Checks how barcodeOf turns the detector library's result into the app's own barcode, without
 * loading a recogniser.
 */
import type { DetectedBarcode } from 'barcode-detector/ponyfill';
import { describe, expect, it } from 'vitest';
import { barcodeOf } from './barcode_recogniser';

const CORNERS: DetectedBarcode['cornerPoints'] = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 4 },
  { x: 0, y: 4 },
];

/**
 * Only the text varies between tests; the box and corners describe the same 10 by 4 rectangle.
 */
const detected = (rawValue: string): DetectedBarcode => ({
  rawValue,
  format: 'ean_13',
  boundingBox: new DOMRectReadOnly(0, 0, 10, 4),
  cornerPoints: CORNERS,
});

describe('barcodeOf', () => {
  it('keeps the text and the corners of a read code', () => {
    expect(barcodeOf(detected('5901234123457'))).toEqual({
      rawValue: '5901234123457',
      displayValue: '5901234123457',
      cornerPoints: CORNERS,
    });
  });

  it('gives a code that carries no text no raw value', () => {
    // The detector reports missing text as an empty string.
    expect(barcodeOf(detected('')).rawValue).toBeNull();
  });
});
