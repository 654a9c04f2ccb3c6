import { compressImage } from '../src/utils/image_compression';

/** What the end-to-end test reads back about one compression. */
export interface CompressionReport {
  readonly sameAsSource: boolean;
  readonly name: string;
  readonly type: string;
  readonly bytes: number;
  readonly sourceBytes: number;
  readonly width: number;
  readonly height: number;
  /** The first bytes are a JPEG's start-of-image mark. */
  readonly jpegMagic: boolean;
  /** The file still holds an EXIF block. */
  readonly hasExif: boolean;
}

/** A busy picture (noise over gradients) that JPEG cannot shrink to nothing. */
async function generatedPicture(width: number, height: number, type: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#5cc9e1');
  gradient.addColorStop(1, '#ff9913');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 4000; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360} 70% 50% / 0.5)`;
    context.fillRect((i * 7919) % width, (i * 104729) % height, 40, 40);
  }
  return canvas.convertToBlob({ type, quality: 0.95 });
}

/** An EXIF block whose only entry is the orientation "turned 90 degrees clockwise". */
const exifRotated = new Uint8Array([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00,
  0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00,
]);

/** A JPEG of `width` by `height` tagged to be shown turned a quarter, so upright it is the other way. */
async function rotatedJpeg(width: number, height: number): Promise<Blob> {
  const plain = new Uint8Array(
    await (await generatedPicture(width, height, 'image/jpeg')).arrayBuffer(),
  );
  return new Blob([plain.slice(0, 2), exifRotated, plain.slice(2)], { type: 'image/jpeg' });
}

function holdsExif(bytes: Uint8Array): boolean {
  const text = new TextDecoder('latin1').decode(bytes.slice(0, 4096));
  return text.includes('Exif\0\0');
}

async function report(source: File): Promise<CompressionReport> {
  const out = await compressImage(source);
  const bytes = new Uint8Array(await out.arrayBuffer());
  let width = 0;
  let height = 0;
  try {
    const bitmap = await createImageBitmap(out, { imageOrientation: 'none' });
    ({ width, height } = bitmap);
    bitmap.close();
  } catch {
    // A file that cannot be decoded has no size.
  }
  return {
    sameAsSource: out === source,
    name: out.name,
    type: out.type,
    bytes: out.size,
    sourceBytes: source.size,
    width,
    height,
    jpegMagic: bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff,
    hasExif: holdsExif(bytes),
  };
}

/** The cases the end-to-end test runs in the browser. */
export const compressionCases = {
  async large(): Promise<CompressionReport> {
    const picture = await generatedPicture(4000, 3000, 'image/png');
    return report(new File([picture], 'IMG_1.png', { type: 'image/png' }));
  },
  async small(): Promise<CompressionReport> {
    const picture = await generatedPicture(1000, 800, 'image/png');
    return report(new File([picture], 'image', { type: 'image/png' }));
  },
  async rotated(): Promise<CompressionReport> {
    return report(new File([await rotatedJpeg(400, 200)], 'camera.jpg', { type: 'image/jpeg' }));
  },
  async broken(): Promise<CompressionReport> {
    const junk = new TextEncoder().encode('not a picture at all');
    return report(new File([junk], 'broken.jpg', { type: 'image/jpeg' }));
  },
};

export type CompressionCase = keyof typeof compressionCases;

declare global {
  interface Window {
    compressionCases?: typeof compressionCases;
  }
}
