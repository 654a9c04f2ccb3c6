import { describe, expect, it } from 'vitest';
import {
  darkSplashLogo,
  darkSplashLottieLogo,
  lightSplashLogo,
  lightSplashLottieLogo,
} from '../ui/resources/asset_extensions';
import { UnknownAssetError } from './asset_urls';
import { inlineAsset } from './inline_assets';

describe('inline assets', () => {
  it.each([lightSplashLogo, darkSplashLogo])('hold the still logo of each theme: %s', (logo) => {
    expect(inlineAsset(logo.asset)).toMatch(/^<svg [^>]*viewBox="0 0 220 220"/);
  });

  it.each([lightSplashLottieLogo, darkSplashLottieLogo])(
    'hold the start animation of each theme: %s',
    (animation) => {
      expect(JSON.parse(inlineAsset(animation.asset))).toMatchObject({ fr: 30, op: 90 });
    },
  );

  it('refuse every other asset', () => {
    expect(() => inlineAsset('assets/images/logo-2.png')).toThrow(UnknownAssetError);
  });
});
