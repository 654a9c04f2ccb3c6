/**
 * Our pictures and animations, found by the names the themes and screens use
 * ("assets/images/logo-1.png", "assets/lotties/dark_splash.json"). The art is drawn as SVG, so a
 * picture name stands for the SVG file of the same name in snake case: "images/logo-1.png" is
 * images/logo_1.svg, "images/contactUs.png" is images/contact_us.svg. Every file is bundled.
 */

const bundled = import.meta.glob<string>(['./images/*.svg', './svgs/*.svg', './lotties/*.json'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

export class UnknownAssetError extends Error {
  constructor(path: string) {
    super(`No bundled asset for "${path}"`);
    this.name = 'UnknownAssetError';
  }
}

const assetName = /^assets\/(images|svgs|lotties)\/([A-Za-z0-9][A-Za-z0-9_-]*)\.(png|svg|json)$/;

function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/-/g, '_')
    .toLowerCase();
}

/** The bundled file an asset name stands for, relative to this folder, or undefined. */
export function assetFileFor(path: string): string | undefined {
  const match = assetName.exec(path);
  if (match === null) return undefined;
  const [, folder, name, extension] = match as unknown as [string, string, string, string];
  if ((folder === 'lotties') !== (extension === 'json')) return undefined;
  return `./${folder}/${snakeCase(name)}.${folder === 'lotties' ? 'json' : 'svg'}`;
}

/** The URL the app loads an asset from; a name with no bundled file is a fault. */
export function assetUrl(path: string): string {
  const file = assetFileFor(path);
  const url = file === undefined ? undefined : bundled[file];
  if (url === undefined) throw new UnknownAssetError(path);
  return url;
}

/**
 * An asset as a CSS `url()` value, for backgrounds and masks. Quoted and escaped, because small
 * files are inlined as data URLs that hold quotes of their own.
 */
export function assetCssUrl(path: string): string {
  const escaped = assetUrl(path).replace(/["\\\n\r]/g, (character) => {
    return `\\${character.charCodeAt(0).toString(16)} `;
  });
  return `url("${escaped}")`;
}
