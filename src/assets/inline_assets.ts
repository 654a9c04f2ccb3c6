import { assetFileFor, UnknownAssetError } from './asset_urls';

/**
 * The start screen's still logos and animations as the text of our own bundled files: drawn with
 * the first paint and played right after it, where files would only be fetched after it.
 */
const inlined = import.meta.glob<string>(
  ['./images/logo_1.svg', './images/logo_3.svg', './lotties/*.json'],
  { eager: true, query: '?raw', import: 'default' },
);

/** The text of an asset that is kept inline; any other name is a fault. */
export function inlineAsset(path: string): string {
  const file = assetFileFor(path);
  const text = file === undefined ? undefined : inlined[file];
  if (text === undefined) throw new UnknownAssetError(path);
  return text;
}
