import type { Point } from '../../../platform/barcode_recogniser';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** How a frame is scaled and shifted so that it covers a box, its excess cut off evenly. */
export interface CoverTransform {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
}

/**
 * The transform of a frame that covers `box`: scaled by the larger of the two ratios and
 * centred. The preview is laid out by it and the outlines are mapped by it, so an outline sits
 * on its barcode whatever the shapes of the frame and the screen.
 */
export function coverTransform(box: Size, frame: Size): CoverTransform {
  if (frame.width <= 0 || frame.height <= 0) return { scale: 0, dx: 0, dy: 0 };
  const scale = Math.max(box.width / frame.width, box.height / frame.height);
  return {
    scale,
    dx: (box.width - frame.width * scale) / 2,
    dy: (box.height - frame.height * scale) / 2,
  };
}

/** A point of the frame on the box. */
export function toBox({ scale, dx, dy }: CoverTransform, { x, y }: Point): Point {
  return { x: x * scale + dx, y: y * scale + dy };
}
