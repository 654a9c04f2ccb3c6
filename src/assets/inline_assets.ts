import { assetFileFor, UnknownAssetError } from './asset_urls';

/**
 * The start screen's still logos and animations as the text of our own bundled files: drawn with
 * the first paint and played right after it, where files would only be fetched after it. Each is
 * a piece of code of its own, so that a start loads only its theme's two.
 */
const loaders = import.meta.glob<string>(
  ['./images/logo_1.svg', './images/logo_3.svg', './lotties/*.json'],
  { query: '?raw', import: 'default' },
);

const loaded = new Map<string, string>();

function loaderOf(path: string): () => Promise<string> {
  const file = assetFileFor(path);
  const load = file === undefined ? undefined : loaders[file];
  if (load === undefined) throw new UnknownAssetError(path);
  return load;
}

/** Loads the texts of `paths`, each once; a name that is not kept inline is a fault. */
export async function loadInlineAssets(paths: readonly string[]): Promise<void> {
  const pending = paths.filter((path) => !loaded.has(path));
  const texts = await Promise.all(pending.map((path) => loaderOf(path)()));
  pending.forEach((path, index) => loaded.set(path, texts[index] ?? ''));
}

/**
 * The text of an asset kept inline, or undefined while it has not been loaded; any other name
 * is a fault.
 */
export function inlineAsset(path: string): string | undefined {
  loaderOf(path);
  return loaded.get(path);
}
