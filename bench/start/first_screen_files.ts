import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { LoadedFile } from './cold_start';

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The gzipped size of every distinct file in `files`, read from the build in `dist`. */
export function gzippedSizes(dist: string, files: readonly LoadedFile[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const { path } of files) {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(dist, path))).length);
  }
  return sizes;
}

/** The scripts and styles apart from the fonts, each set's gzipped total and file count. */
export function firstScreenTotals(dist: string, files: readonly LoadedFile[]) {
  const code = files.filter((file) => file.kind !== 'font');
  const fonts = files.filter((file) => file.kind === 'font');
  const total = (set: readonly LoadedFile[]) => {
    const sizes = gzippedSizes(dist, set);
    return { bytes: [...sizes.values()].reduce((sum, size) => sum + size, 0), count: sizes.size };
  };
  return { code: total(code), fonts: total(fonts), sizes: gzippedSizes(dist, code) };
}
