import { useEffect, type CSSProperties } from 'react';

/** How long after the last wheel or scroll event the content takes pointer hits again, in ms. */
export const wheelHitPauseMs = 500;

/**
 * The look of the shield `useNoHitsWhileWheeling` raises: an empty box laid over the whole
 * content (its last child, inside a positioned content box), not drawn until raised.
 */
export const wheelShieldStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'none',
};

/**
 * While a wheel scrolls `scroller`, the `shield` laid over its content takes the pointer's hits
 * instead of the content: the resting pointer then stays on the shield, so the content moving
 * under it changes no element's hover state (each change restyles a card's chain of elements,
 * starts its buttons' hover transitions and runs the pointer's over and out handlers, in the
 * frames that draw the scroll). Raising the shield restyles and lays out that one element, where
 * turning the content's own hits off would restyle every element it holds, and a hit test stops
 * at the shield rather than searching the content. The content takes hits again as soon as the
 * pointer moves, and `wheelHitPauseMs` after the scroll's last event. A touch, a key or a scroll
 * bar scrolls without a wheel and changes nothing.
 */
export function useNoHitsWhileWheeling(
  scroller: HTMLElement | null,
  shield: HTMLElement | null,
): void {
  useEffect(() => {
    if (scroller === null || shield === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restore = (): void => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      shield.style.display = 'none';
    };
    const rearm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(restore, wheelHitPauseMs);
    };
    const onWheel = (): void => {
      if (timer === undefined) shield.style.display = 'block';
      rearm();
    };
    // A scroll that goes on after the wheel's last event (a smooth scroll, a fling) keeps it.
    const onScroll = (): void => {
      if (timer !== undefined) rearm();
    };
    scroller.addEventListener('wheel', onWheel, { passive: true });
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('pointermove', restore, { passive: true });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('pointermove', restore);
      restore();
    };
  }, [scroller, shield]);
}
