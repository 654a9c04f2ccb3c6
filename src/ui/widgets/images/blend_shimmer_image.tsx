import ButtonBase from '@mui/material/ButtonBase';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Argb } from '../../resources/argb_color';
import { sxClasses } from '../../resources/theme_classes';
import { FullImageScreen } from './full_image_screen';
import { heroNameOf, runHeroTransition } from './hero_transition';
import { heldPictures } from './held_pictures';
import { ImageErrorBox } from './image_error_box';
import { cssLength, objectFitOf, type BoxLength, type ImageFit } from './image_fit';
import { defaultShimmerHighlight, ShimmerBox } from './shimmer_box';

export interface BlendShimmerImageProps {
  readonly imageUrl: string;
  readonly fit: ImageFit;
  readonly width?: BoxLength;
  readonly height?: BoxLength;
  /** A tap opens the picture over the whole screen. */
  readonly openOnTap?: boolean;
  /** Above 1e-9: the picture is blurred by this sigma under a dark veil. */
  readonly blurSigma?: number;
  readonly shimmerPeriodMs?: number;
  readonly shimmerHighlight?: Argb;
  readonly errorText?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface Load {
  readonly url: string;
  readonly state: LoadState;
}

/** The load of `url` settled as `next`; the same load where it already is, so nothing redraws. */
const settled =
  (url: string, next: LoadState) =>
  (current: Load): Load =>
    current.url === url && current.state === next ? current : { url, state: next };

/** The load of `url` settled as `next`, kept in the page's record of pictures it holds. */
function noted(url: string, next: LoadState): (current: Load) => Load {
  if (next === 'loaded') heldPictures.add(url);
  else heldPictures.delete(url);
  return settled(url, next);
}

/** A picture loaded before in this page is drawn at once; any other starts loading. */
const firstState = (url: string): LoadState => (heldPictures.has(url) ? 'loaded' : 'loading');

/** Below this sigma the picture is drawn sharp. */
const blurThreshold = 1e-9;

// A list draws these by the hundred: styles made once, sizes inline.
const useImageClasses = sxClasses(() => {
  const picture = { display: 'block', width: '100%', height: '100%' } as const;
  return {
    box: { position: 'relative', overflow: 'hidden', maxWidth: '100%', maxHeight: '100%' },
    shown: { ...picture, visibility: 'visible' },
    hidden: { ...picture, visibility: 'hidden' },
    veil: { position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  };
});

/**
 * A picture from the network: a shimmering box while it loads, an error box when it fails, an
 * optional blur under a dark veil, and an optional tap that opens it full screen. Pictures come
 * through the browser's HTTP cache.
 */
export function BlendShimmerImage({
  imageUrl,
  fit,
  width = 300,
  height = 300,
  openOnTap = false,
  blurSigma = 0,
  shimmerPeriodMs = 1500,
  shimmerHighlight = defaultShimmerHighlight,
  errorText = 'Error',
}: BlendShimmerImageProps) {
  // The state belongs to one address: a new address starts loading again, unless the page has
  // loaded its picture before (a card scrolled back into view, a second card of the same
  // product): that one is drawn at once, with no shimmer mounted for it.
  const [load, setLoad] = useState<Load>(() => ({ url: imageUrl, state: firstState(imageUrl) }));
  const state: LoadState =
    imageUrl.trim() === '' ? 'failed' : load.url === imageUrl ? load.state : firstState(imageUrl);
  const settle = (next: LoadState) => setLoad(noted(imageUrl, next));
  const classes = useImageClasses();
  // A picture the page already holds is complete as soon as its address is set: it is shown
  // before the first paint, and its load event then changes nothing. One the browser no longer
  // holds shimmers until it has loaded again.
  const img = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const shown = img.current;
    if (shown !== null)
      setLoad(noted(imageUrl, shown.complete && shown.naturalWidth > 0 ? 'loaded' : 'loading'));
  }, [imageUrl]);

  const picture = (
    <div
      data-testid="blend-shimmer-image"
      data-state={state}
      className={classes.box}
      style={{ width: cssLength(width), height: cssLength(height) }}
    >
      {state !== 'failed' && (
        <img
          ref={img}
          src={imageUrl}
          alt=""
          draggable={false}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          className={state === 'loaded' ? classes.shown : classes.hidden}
          style={{ objectFit: objectFitOf(fit) }}
        />
      )}
      {state === 'loading' && (
        <ShimmerBox periodMs={shimmerPeriodMs} highlight={shimmerHighlight} />
      )}
      {state === 'failed' && <ImageErrorBox text={errorText} />}
      {blurSigma > blurThreshold && state === 'loaded' && (
        <div
          data-testid="blur-veil"
          className={classes.veil}
          style={{ backdropFilter: `blur(${blurSigma}px)` }}
        />
      )}
    </div>
  );
  if (!openOnTap) return picture;
  return (
    <OpenOnTap imageUrl={imageUrl} blurSigma={blurSigma}>
      {picture}
    </OpenOnTap>
  );
}

function OpenOnTap({
  imageUrl,
  blurSigma,
  children,
}: {
  readonly imageUrl: string;
  readonly blurSigma: number;
  readonly children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const tapped = useRef<HTMLButtonElement>(null);
  const heroName = heroNameOf(useId());
  const fullView = (): HTMLElement | null =>
    document.querySelector<HTMLElement>(`[data-hero="${heroName}"]`);

  const show = (): void => {
    if (openRef.current) return;
    openRef.current = true;
    runHeroTransition(tapped.current, heroName, () => setOpen(true), fullView);
  };
  const close = (): void => {
    if (!openRef.current) return;
    openRef.current = false;
    runHeroTransition(
      fullView(),
      heroName,
      () => setOpen(false),
      () => tapped.current,
    );
  };

  return (
    <>
      <ButtonBase
        ref={tapped}
        onClick={show}
        data-testid="open-full-image"
        sx={{ display: 'inline-block', maxWidth: '100%' }}
      >
        {children}
      </ButtonBase>
      {open && (
        <FullImageScreen
          imageUrl={imageUrl}
          blurSigma={blurSigma}
          onClose={close}
          heroName={heroName}
        />
      )}
    </>
  );
}
