import { createSvgIcon } from '@mui/material/utils';

// Our own pictures for the glyphs the icon set has nothing fitting for, on a 24-unit grid.

const ring = (cx: number, cy: number, outer: number, inner: number): string =>
  `M${cx} ${cy - outer}a${outer} ${outer} 0 1 1 0 ${2 * outer}a${outer} ${outer} 0 1 1 0 ${-2 * outer}z` +
  (inner > 0
    ? `M${cx} ${cy - inner}a${inner} ${inner} 0 1 0 0 ${2 * inner}a${inner} ${inner} 0 1 0 0 ${-2 * inner}z`
    : '');

/** A blister strip with one pill pressed out: a product sold by the piece. */
export const BlisterIcon = createSvgIcon(
  <path
    fillRule="evenodd"
    d={
      'M6 2h12a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm0 2a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1H6z' +
      ring(9, 8, 1.9, 0) +
      ring(15, 8, 1.9, 0) +
      ring(9, 12, 1.9, 0) +
      ring(15, 12, 1.9, 0) +
      ring(9, 16, 1.9, 0) +
      ring(15, 16, 1.9, 1)
    }
  />,
  'Blister',
);

/** A prescription sheet marked Rx. */
export const PrescriptionIcon = createSvgIcon(
  <>
    <path
      fillRule="evenodd"
      d="M6 2h9l5 5v13a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm0 2v16h12V8h-4V4H6z"
    />
    <path
      d="M8 18v-8h2.6a2.1 2.1 0 0 1 0 4.2H8m2.8 0 4.7 4.6m0-4.2-3.6 4.2"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
  'Prescription',
);

/** A soft blob, the backdrop of the contact artwork. */
export const BlobIcon = createSvgIcon(
  <path d="M12.6 2c4 .2 7.9 2.3 9 6 1.1 3.8-.6 7.8-3.4 10.4-2.8 2.6-6.7 4.2-10.1 2.9C4.6 20 2.2 16.4 2 12.6 1.8 8.8 3.6 5.2 6.6 3.4 8.4 2.4 10.5 1.9 12.6 2z" />,
  'Blob',
);

const bars =
  'M4 6h2v12H4zm3 0h1v12H7zm2 0h2v12H9zm3 0h1v12h-1zm2 0h1v12h-1zm2 0h2v12h-2zm3 0h1v12h-1z';

/** A barcode. */
export const BarcodeIcon = createSvgIcon(<path d={bars} />, 'Barcode');

/** A barcode inside the corners of a viewfinder: scan a barcode. */
export const BarcodeScanIcon = createSvgIcon(
  <path
    d={
      'M2 7V4.5A2.5 2.5 0 0 1 4.5 2H7v2H4.5a.5.5 0 0 0-.5.5V7H2zm15-5h2.5A2.5 2.5 0 0 1 22 4.5V7h-2V4.5a.5.5 0 0 0-.5-.5H17V2zM2 17h2v2.5a.5.5 0 0 0 .5.5H7v2H4.5A2.5 2.5 0 0 1 2 19.5V17zm18 0h2v2.5a2.5 2.5 0 0 1-2.5 2.5H17v-2h2.5a.5.5 0 0 0 .5-.5V17z' +
      'M6 8h1.5v8H6zm2.5 0h1v8h-1zm2 0H12v8h-1.5zm2.5 0h1v8h-1zm2 0h1.5v8H15zm2.5 0h.5v8h-.5z'
    }
  />,
  'BarcodeScan',
);
