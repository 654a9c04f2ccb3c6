import { assetUrl } from '../../../assets/asset_urls';

/** The full-screen background picture of the splash and welcome screens. */
export const backgroundPicture = {
  position: 'absolute',
  inset: 0,
  backgroundImage: `url("${assetUrl('assets/images/background-1.png')}")`,
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as const;
