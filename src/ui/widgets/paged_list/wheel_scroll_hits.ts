import { useEffect } from 'react';

/** How long after the last wheel or scroll event the content takes pointer hits again, in ms. */
export const wheelHitPauseMs = 500;

/**
 * While a wheel scrolls `scroller`, its `content` takes no pointer hits: the resting pointer then
 * stays on the scroller itself, so the content moving under it changes no element's hover state
 * (each change restyles a card's chain of elements, starts its buttons' hover transitions and
 * runs the pointer's over and out handlers, in the frames that draw the scroll). The content takes
 * hits again as soon as the pointer moves, and `wheelHitPauseMs` after the scroll's last event.
 * A touch, a key or a scroll bar scrolls without a wheel and changes nothing.
 */
export function useNoHitsWhileWheeling(
  scroller: HTMLElement | null,
  content: HTMLElement | null,
): void {
  useEffect(() => {
    if (scroller === null || content === null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restore = (): void => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      content.style.pointerEvents = '';
    };
    const rearm = (): void => {
      clearTimeout(timer);
      timer = setTimeout(restore, wheelHitPauseMs);
    };
    const onWheel = (): void => {
      if (timer === undefined) content.style.pointerEvents = 'none';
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
  }, [scroller, content]);
}
