import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../assets/asset_urls';
import { reportUncaught } from '../../../utils/observable/later_task';
import { SplashLottieLogo } from '../../resources/asset_extensions';
import { w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

/** The start-up animation of the current theme, looping. */
export function SplashAnimation() {
  const { asset } = useThemeExtension(SplashLottieLogo);
  const host = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    let ended = false;
    let stop = (): void => {
      ended = true;
    };
    // The player is loaded apart from the first screen's script.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (ended) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(asset),
        });
        stop = () => animation.destroy();
      })
      .catch(reportUncaught);
    return () => stop();
  }, [asset]);
  return (
    <Box
      ref={host}
      data-testid="splash-animation"
      data-asset={asset}
      sx={{ width: w(260), height: w(260) }}
    />
  );
}
