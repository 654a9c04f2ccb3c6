import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../assets/asset_urls';
import { inlineSvg } from '../../../assets/inline_svgs';
import { reportUncaught } from '../../../utils/observable/later_task';
import { readShapeDocument } from '../../widgets/shape_animation/shape_document';
import { playShapeAnimation } from '../../widgets/shape_animation/shape_player';
import { SplashLogo, SplashLottieLogo } from '../../resources/asset_extensions';
import { w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

/**
 * Plays the animation at `url` in `container`, looping, and answers the function that stops it.
 * Our own animations play in the small shape player; any other document in the full player,
 * loaded apart from the first screen's script.
 */
async function play(
  container: HTMLElement,
  url: string,
  onPlaying: () => void,
  signal: AbortSignal,
): Promise<() => void> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`The splash animation ${url} answered ${response.status}`);
  const json: unknown = await response.json();
  signal.throwIfAborted();
  const reading = readShapeDocument(json);
  if (reading.kind === 'malformed') {
    throw new Error(`The splash animation ${url} is ${reading.reason}`);
  }
  if (reading.kind === 'supported') {
    const animation = playShapeAnimation(container, reading.document, onPlaying);
    return () => animation.destroy();
  }
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  signal.throwIfAborted();
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: json,
  });
  animation.addEventListener('DOMLoaded', onPlaying);
  return () => animation.destroy();
}

/** The theme's still logo, inline so that the first paint has it. */
function StillLogo({ asset }: { readonly asset: string }) {
  return (
    <Box
      aria-hidden
      data-testid="splash-still-logo"
      dangerouslySetInnerHTML={{ __html: inlineSvg(asset) }}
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
    play(container, assetUrl(asset), () => setPlaying(true), ended.signal)
      .then((stopPlaying) => {
        if (ended.signal.aborted) stopPlaying();
        else stop = stopPlaying;
      })
      .catch((error: unknown) => {
        if (!ended.signal.aborted) reportUncaught(error);
      });
    return () => {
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
