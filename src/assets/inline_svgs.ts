import { assetFileFor, UnknownAssetError } from './asset_urls';

/**
 * The start screen's still logos as markup of our own bundled files: drawn with the first paint,
 * where a picture file would only be fetched and decoded after it.
 */
const inlined = import.meta.glob<string>(['./images/logo_1.svg', './images/logo_3.svg'], {
  eager: true,
  query: '?raw',
  import: 'default',
});

/** The markup of an asset that is kept inline; any other name is a fault. */
export function inlineSvg(path: string): string {
  const file = assetFileFor(path);
  const markup = file === undefined ? undefined : inlined[file];
  if (markup === undefined) throw new UnknownAssetError(path);
  return markup;
}
