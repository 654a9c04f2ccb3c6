import { targetSize, type ImageCompressor } from './image_compression';

/**
 * Compression by the browser's canvas: the picture is decoded upright (its orientation tag
 * applied), drawn at the target size and encoded as JPEG, which leaves its metadata behind.
 */
export const canvasImageCompressor: ImageCompressor = async (source, settings) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const { width, height } = targetSize(bitmap.width, bitmap.height, settings);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    // JPEG has no transparency: clear parts of the picture become white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: settings.quality });
  } finally {
    bitmap.close();
  }
};
