/*
 * Checks that the still logos can be read as SVG markup at once, with no load step before, and
 * that a name outside the inlined pictures throws.
 */
import { describe, expect, it } from 'vitest';
import { darkSplashLogo, lightSplashLogo } from '../ui/resources/asset_extensions';
import { UnknownAssetError } from './asset_urls';
import { inlineSvg } from './inline_svgs';

describe('inline pictures', () => {
  it.each([lightSplashLogo, darkSplashLogo])('hold the still logo of each theme: %s', (logo) => {
    expect(inlineSvg(logo.asset)).toMatch(/^<svg [^>]*viewBox="0 0 220 220"/);
  });

  it('refuse every other picture', () => {
    expect(() => inlineSvg('assets/images/logo-2.png')).toThrow(UnknownAssetError);
  });
});
