/*
 * Checks the path from an asset name to something a page can load, in the order the code takes it:
 * name to file, file to bundled URL, URL to CSS value. The refusal cases matter as much as the
 * matches, because an unknown name has to throw instead of giving a broken picture. The theme
 * cases tie the names used by both themes to files that are really bundled.
 */
import { describe, expect, it } from 'vitest';
import {
  EasyOrderPlaceholder,
  Logo,
  SplashLogo,
  SplashLottieLogo,
} from '../ui/resources/asset_extensions';
import { darkThemeExtensions, lightThemeExtensions } from '../ui/resources/theme_extensions';
import { assetCssUrl, assetFileFor, assetUrl, UnknownAssetError } from './asset_urls';

describe('assetFileFor', () => {
  it.each([
    ['assets/images/logo-1.png', './images/logo_1.svg'],
    ['assets/images/404-error.png', './images/404_error.svg'],
    ['assets/images/contactUs.png', './images/contact_us.svg'],
    ['assets/images/write_order_dark.png', './images/write_order_dark.svg'],
    ['assets/svgs/medical-pattern.svg', './svgs/medical_pattern.svg'],
    ['assets/lotties/dark_splash.json', './lotties/dark_splash.json'],
  ])('%s is %s', (path, file) => {
    expect(assetFileFor(path)).toBe(file);
  });

  // The names fail in two ways. Most do not fit the pattern: another folder, a leading slash, dots
  // and slashes within the name, or an unlisted extension. "dark_splash.png" under lotties and
  // "logo-1.json" under images do fit it, and are refused because json goes with lotties and with
  // no other folder.
  it.each([
    'assets/images/../../main.tsx',
    'assets/images/logo-1.exe',
    'assets/lotties/dark_splash.png',
    'assets/images/logo-1.json',
    '/assets/images/logo-1.png',
    'https://example.com/assets/images/logo-1.png',
    'assets/fonts/x.png',
    '',
  ])('refuses %s', (path) => {
    expect(assetFileFor(path)).toBeUndefined();
    // The lookup answers undefined for a bad name, while the URL function turns that into an
    // error.
    expect(() => assetUrl(path)).toThrow(UnknownAssetError);
  });
});

describe('assetUrl', () => {
  it.each([
    'assets/images/404-error.png',
    'assets/images/wifi-error.png',
    'assets/images/unexpected-error.png',
    'assets/images/complaints-error.png',
    'assets/images/search-error.png',
    'assets/images/search-error-alt.png',
    'assets/images/orders-placeholder.png',
    'assets/images/contactUs.png',
    'assets/images/background-1.png',
    'assets/images/background-4.png',
    'assets/svgs/medical-pattern.svg',
    'assets/images/pharmacy.png',
    'assets/images/medical_store.png',
    'assets/images/custom-pin.png',
    'assets/images/delivery-marker.png',
    'assets/images/order-pin.png',
    'assets/images/current-location-pin.png',
  ])('bundles %s as a file of its own, never as data inside the script', (path) => {
    // The dev server, which the unit tests run on, keeps the import's query on the path.
    expect(assetUrl(path)).toMatch(/^\/src\/assets\/.+\.svg(\?no-inline)?$/);
  });

  it.each([
    ['light', lightThemeExtensions],
    ['dark', darkThemeExtensions],
  ])('bundles every asset the %s theme names', (_mode, extensions) => {
    const placeholder = extensions.get(EasyOrderPlaceholder);
    const paths = [
      placeholder.writeOrderImage,
      placeholder.prescriptionImage,
      extensions.get(SplashLogo).asset,
      extensions.get(SplashLottieLogo).asset,
      extensions.get(Logo).asset,
    ];
    // A name with no file makes assetUrl throw, so the call itself is the main check.
    for (const path of paths) expect(assetUrl(path)).toBeTruthy();
  });

  it('refuses a well-formed name that has no file', () => {
    // The name passes the pattern and becomes ./images/logo_9.svg, so the refusal comes from the
    // bundle lookup; the message must repeat the name asked for.
    expect(() => assetUrl('assets/images/logo-9.png')).toThrow(/logo-9/);
  });
});

describe('assetCssUrl', () => {
  it.each(['assets/svgs/medical-pattern.svg', 'assets/images/background-1.png'])(
    'gives %s as one quoted CSS value that a style sheet keeps whole',
    (path) => {
      const value = assetCssUrl(path);
      // No bare double quote may stand between the outer two, as it would end the CSS string
      // early.
      expect(value).toMatch(/^url\("[^"]*"\)$/);
      const probe = document.createElement('div');
      probe.style.backgroundImage = value;
      probe.style.position = 'relative';
      // The style object drops a value it cannot parse, leaving an empty string, so a non-empty
      // one shows the value was accepted. The position set after it must also survive.
      expect(probe.style.backgroundImage).not.toBe('');
      expect(probe.style.position).toBe('relative');
    },
  );

  it('refuses a name with no file', () => {
    expect(() => assetCssUrl('assets/svgs/none.svg')).toThrow(UnknownAssetError);
  });
});
