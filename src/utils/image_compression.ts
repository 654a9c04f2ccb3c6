import { canvasImageCompressor } from './image_compression_canvas';

/** What the compressor is asked for. */
export interface CompressionSettings {
  /** JPEG quality, 0 to 1. */
  readonly quality: number;
  /** The picture is scaled down, never up, until one side reaches its minimum. */
  readonly minWidth: number;
  readonly minHeight: number;
  readonly attempts: number;
}

export const compressionSettings: CompressionSettings = Object.freeze({
  quality: 0.65,
  minWidth: 1920,
  minHeight: 1080,
  attempts: 5,
});

/** Re-encodes a picture as JPEG; answers null when it gives nothing. */
export type ImageCompressor = (source: Blob, settings: CompressionSettings) => Promise<Blob | null>;

/** A file name split at its last ".": the extension keeps its dot and is empty when there is none. */
export function splitFileName(name: string): { readonly base: string; readonly extension: string } {
  const file = name.slice(name.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  if (dot < 0) return { base: file, extension: '' };
  return { base: file.slice(0, dot), extension: file.slice(dot) };
}

/** The compressed copy's name: "photo.jpg" becomes "photo_out_.jpg"; unsafe characters become "_". */
export function compressedFileName(name: string): string {
  const { base, extension } = splitFileName(name);
  const safe = (text: string): string => text.replace(/[^\w.-]/g, '_');
  return `${safe(base)}_out_${safe(extension)}`;
}

/** The size the compressor aims at: scaled down until a side reaches its minimum, never up. */
export function targetSize(
  width: number,
  height: number,
  settings: Pick<CompressionSettings, 'minWidth' | 'minHeight'> = compressionSettings,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, Math.max(settings.minWidth / width, settings.minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * A smaller JPEG copy of a picked picture, for upload: upright, without the source's metadata,
 * named after the source with "_out_" before its extension. Whenever the compressor fails or
 * gives nothing, the source itself is answered; this never fails.
 */
export async function compressImage(
  source: File,
  compressor: ImageCompressor = canvasImageCompressor,
): Promise<File> {
  const { attempts } = compressionSettings;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      const compressed = await compressor(source, compressionSettings);
      if (compressed === null || compressed.size === 0) return source;
      return new File([compressed], compressedFileName(source.name), {
        type: compressed.type || 'image/jpeg',
        lastModified: Date.now(),
      });
    } catch {
      // Tried again, up to the last attempt.
    }
  }
  return source;
}
