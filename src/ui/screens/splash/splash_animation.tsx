import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { inlineAsset } from '../../../assets/inline_assets';
import { reportUncaught } from '../../../utils/observable/later_task';
import { SplashLogo, SplashLottieLogo } from '../../resources/asset_extensions';
import { w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { playSplashAnimation } from './splash_player';

/** The theme's still logo, inline so that the first paint has it. */
function StillLogo({ asset }: { readonly asset: string }) {
  return (
    <Box
      aria-hidden
      data-testid="splash-still-logo"
      dangerouslySetInnerHTML={{ __html: inlineAsset(asset) }}
      sx={{
        position: 'absolute',
        inset: w(40),
        width: w(180),
        height: w(180),
        '& > svg': { display: 'block', width: '100%', height: '100%' },
      }}
    />
  );
}

/**
 * The start-up animation of the current theme, looping. The theme's still logo is drawn at once
 * and stays until the animation's first frame is drawn.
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
    const ended = new AbortController();
    let stop = (): void => {};
    const start = (): void => {
      playSplashAnimation(container, inlineAsset(asset), () => setPlaying(true), ended.signal)
        .then((stopPlaying) => {
          if (ended.signal.aborted) stopPlaying();
          else stop = stopPlaying;
        })
        .catch((error: unknown) => {
          if (!ended.signal.aborted) reportUncaught(error);
        });
    };
    // The still logo is painted first: the animation starts once the next frame is on screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(start)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      ended.abort();
      stop();
    };
  }, [asset]);
  return (
    <Box sx={{ position: 'relative', width: w(260), height: w(260) }}>
      {!playing && <StillLogo asset={stillLogo} />}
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
