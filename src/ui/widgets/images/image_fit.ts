import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'scaleDown' | 'none';

const objectFits: Readonly<Record<ImageFit, CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  scaleDown: 'scale-down',
  none: 'none',
};

export function objectFitOf(fit: ImageFit): CSSProperties['objectFit'] {
  return objectFits[fit];
}

/** A size given in logical pixels (a number) or as a CSS length. */
export type BoxLength = number | string;

export function cssLength(length: BoxLength): string {
  return typeof length === 'number' ? `${length}px` : length;
}
