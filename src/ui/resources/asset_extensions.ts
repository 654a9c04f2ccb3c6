import type { Argb } from './argb_color';
import { AssetExtension } from './theme_extension';

/** Pictures and colours of the easy-order placeholder. */
export class EasyOrderPlaceholder extends AssetExtension<EasyOrderPlaceholder> {
  constructor(
    readonly writeOrderImage: string,
    readonly prescriptionImage: string,
    readonly background: Argb,
    readonly textColor: Argb,
    readonly accent: Argb,
  ) {
    super();
    Object.freeze(this);
  }
}

/** Base of the extensions that name one asset. */
abstract class SingleAssetExtension<
  Self extends SingleAssetExtension<Self>,
> extends AssetExtension<Self> {
  constructor(readonly asset: string) {
    super();
    Object.freeze(this);
  }
}

/** The logo of the sign-in, welcome and support-chat views. */
export class SplashLogo extends SingleAssetExtension<SplashLogo> {}

/** The splash screen's start-up animation. */
export class SplashLottieLogo extends SingleAssetExtension<SplashLottieLogo> {}

/** The plain logo. */
export class Logo extends SingleAssetExtension<Logo> {}

export const lightEasyOrderPlaceholder = new EasyOrderPlaceholder(
  'assets/images/write_order_light.png',
  'assets/images/prescription.png',
  0xfffff7ed,
  0xff2f3b52,
  0xffff9913,
);

export const darkEasyOrderPlaceholder = new EasyOrderPlaceholder(
  'assets/images/write_order_dark.png',
  'assets/images/prescription.png',
  0xffffe9cb,
  0xff2f3b52,
  0xfff8a230,
);

export const lightSplashLogo = new SplashLogo('assets/images/logo-1.png');
export const darkSplashLogo = new SplashLogo('assets/images/logo-3.png');

// Crossed on purpose: the names tell the colour of the art, so the light theme plays the dark art.
export const lightSplashLottieLogo = new SplashLottieLogo('assets/lotties/dark_splash.json');
export const darkSplashLottieLogo = new SplashLottieLogo('assets/lotties/light_splash.json');

export const lightLogo = new Logo('assets/images/logo-2.png');
export const darkLogo = new Logo('assets/images/logo-4.png');
