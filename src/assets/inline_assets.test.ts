/*
 * Checks that the text of a bundled asset can be read only after it has been loaded by its path.
 * The loaded texts sit in one map that lives as long as the module, so they stay there from test
 * to test. The first test therefore has to run before any other loads the dark theme's logo or
 * animation, or its `undefined` checks fail.
 */
import { describe, expect, it } from 'vitest';
import {
  darkSplashLogo,
  darkSplashLottieLogo,
  lightSplashLogo,
  lightSplashLottieLogo,
} from '../ui/resources/asset_extensions';
import { UnknownAssetError } from './asset_urls';
import { inlineAsset, loadInlineAssets } from './inline_assets';

describe('inline assets', () => {
  it('are there once loaded, each on its own', async () => {
    expect(inlineAsset(darkSplashLogo.asset)).toBeUndefined();
    await loadInlineAssets([darkSplashLogo.asset]);
    expect(inlineAsset(darkSplashLogo.asset)).toBeDefined();
    expect(inlineAsset(darkSplashLottieLogo.asset)).toBeUndefined();
  });

  it.each([lightSplashLogo, darkSplashLogo])(
    'hold the still logo of each theme: %s',
    async (logo) => {
      await loadInlineAssets([logo.asset]);
      expect(inlineAsset(logo.asset)).toMatch(/^<svg [^>]*viewBox="0 0 220 220"/);
    },
  );

  it.each([lightSplashLottieLogo, darkSplashLottieLogo])(
    'hold the start animation of each theme: %s',
    async (animation) => {
      await loadInlineAssets([animation.asset]);
      expect(JSON.parse(inlineAsset(animation.asset) ?? '')).toMatchObject({ fr: 30, op: 90 });
    },
  );

  it('refuse every other asset', async () => {
    expect(() => inlineAsset('assets/images/logo-2.png')).toThrow(UnknownAssetError);
    // The loader is async, so the same unknown name arrives as a rejection here, not as a direct
    // throw.
    await expect(loadInlineAssets(['assets/images/logo-2.png'])).rejects.toThrow(UnknownAssetError);
  });
});
