import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { inlineAsset, loadInlineAssets } from '../../../assets/inline_assets';
import { reportUncaught } from '../../../utils/observable/later_task';
import { SplashLogo, SplashLottieLogo } from '../../resources/asset_extensions';
import type { ThemeMode } from '../../resources/color_scheme';
import { themeExtensionsFor } from '../../resources/theme_extensions';
import { w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { playSplashAnimation } from './splash_player';

/** The splash pictures of a theme: its still logo and its animation. */
const picturesOf = (mode: ThemeMode): readonly string[] => {
  const extensions = themeExtensionsFor(mode);
  return [extensions.get(SplashLogo).asset, extensions.get(SplashLottieLogo).asset];
};

/** Loads the splash pictures of the theme the app starts in, so that its first paint has them. */
export const loadSplashPictures = (mode: ThemeMode): Promise<void> =>
  loadInlineAssets(picturesOf(mode));

/**
 * The texts of `paths`, each undefined until loaded. Those of the theme the app started in are
 * there; after a change of theme, the other theme's load when the splash shows again.
 */
function useInlineAssets(paths: readonly string[]): readonly (string | undefined)[] {
  const texts = paths.map(inlineAsset);
  const missing = texts.includes(undefined);
  const [, loadedCount] = useState(0);
  const key = paths.join('|');
  useEffect(() => {
    if (!missing) return undefined;
    let live = true;
    loadInlineAssets(key.split('|'))
      .then(() => live && loadedCount((count) => count + 1))
      .catch(reportUncaught);
    return () => {
      live = false;
    };
  }, [key, missing]);
  return texts;
}

/** The theme's still logo, inline so that the first paint has it. */
function StillLogo({ svg }: { readonly svg: string }) {
  return (
    <Box
      aria-hidden
      data-testid="splash-still-logo"
      dangerouslySetInnerHTML={{ __html: svg }}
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
  const [stillSvg, animation] = useInlineAssets([stillLogo, asset]);
  const host = useRef<HTMLDivElement | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const container = host.current;
    if (container === null || animation === undefined) return;
    setPlaying(false);
    const ended = new AbortController();
    let stop = (): void => {};
    const start = (): void => {
      playSplashAnimation(container, animation, () => setPlaying(true), ended.signal)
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
  }, [animation]);
  return (
    <Box sx={{ position: 'relative', width: w(260), height: w(260) }}>
      {!playing && stillSvg !== undefined && <StillLogo svg={stillSvg} />}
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
