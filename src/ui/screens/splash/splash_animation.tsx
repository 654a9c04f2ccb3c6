import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../assets/asset_urls';
import { reportUncaught } from '../../../utils/observable/later_task';
import { SplashLogo, SplashLottieLogo } from '../../resources/asset_extensions';
import { w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

/** Marks the still logo for the browser's element timing: when it was drawn on screen. */
const elementTiming = { elementtiming: 'splash-logo' };

/**
 * The start-up animation of the current theme, looping. The theme's still logo is drawn at once
 * and stays until the player, loaded apart from the first screen's script after the first paint,
 * has drawn the animation's first frame.
 */
export function SplashAnimation() {
  const { asset } = useThemeExtension(SplashLottieLogo);
  const { asset: stillLogo } = useThemeExtension(SplashLogo);
  const host = useRef<HTMLDivElement | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const container = host.current;
    if (container === null) return;
    setPlaying(false);
    let ended = false;
    let stop = (): void => {
      ended = true;
    };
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
        animation.addEventListener('DOMLoaded', () => setPlaying(true));
        stop = () => animation.destroy();
      })
      .catch(reportUncaught);
    return () => stop();
  }, [asset]);
  return (
    <Box sx={{ position: 'relative', width: w(260), height: w(260) }}>
      {!playing && (
        <Box
          component="img"
          src={assetUrl(stillLogo)}
          alt=""
          {...elementTiming}
          data-testid="splash-still-logo"
          sx={{ position: 'absolute', inset: w(40), width: w(180), height: w(180) }}
        />
      )}
      <Box
        ref={host}
        data-testid="splash-animation"
        data-asset={asset}
        data-playing={playing}
        sx={{ position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}
