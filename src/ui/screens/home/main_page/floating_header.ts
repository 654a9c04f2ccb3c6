import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * How far a floating header is pushed out of view, given how far it was, its height and the
 * distance the content just scrolled (positive down the list). It leaves as the content scrolls
 * on and comes back as soon as it scrolls the other way; at the top of the content it is shown.
 */
export function floatingHeaderOffset(
  offset: number,
  height: number,
  delta: number,
  scrollTop: number,
): number {
  if (scrollTop <= 0) return 0;
  return Math.min(Math.max(offset + delta, 0), height);
}

/** The CSS variable, set on the container, with the height of the floating block. */
export const floatingHeaderSpace = '--floating-header-space';

/** Top padding for a list under the floating block, so its first rows start below it. */
export const belowFloatingHeader = (padding: string): string =>
  `calc(var(${floatingHeaderSpace}, 0px) + ${padding})`;

/**
 * A header over scrolling content that floats: the block (the header and what stays pinned
 * under it) lies over the lists inside the container, which start below it by the container's
 * `--floating-header-space`; as any of them scrolls on, the block moves up by as much as the
 * header is high, and comes back as soon as it scrolls the other way. The block moves by a
 * transform set once a frame at most, outside React's render, so scrolling redraws no list and
 * lays out none of its rows.
 */
export function useFloatingHeader(): {
  readonly containerRef: (element: HTMLElement | null) => void;
  readonly blockRef: (element: HTMLElement | null) => void;
  readonly headerRef: (element: HTMLElement | null) => void;
} {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [block, setBlock] = useState<HTMLElement | null>(null);
  const header = useRef<HTMLElement | null>(null);
  const headerRef = useCallback((element: HTMLElement | null) => {
    header.current = element;
  }, []);

  // The lists' space above their first row follows the block's height.
  useEffect(() => {
    if (container === null || block === null) return undefined;
    const observer = new ResizeObserver(() =>
      container.style.setProperty(floatingHeaderSpace, `${block.offsetHeight}px`),
    );
    observer.observe(block);
    container.style.setProperty(floatingHeaderSpace, `${block.offsetHeight}px`);
    return () => {
      observer.disconnect();
      container.style.removeProperty(floatingHeaderSpace);
    };
  }, [container, block]);

  useEffect(() => {
    if (container === null || block === null) return undefined;
    const lastTop = new WeakMap<EventTarget, number>();
    const scrolled = new Set<HTMLElement>();
    let offset = 0;
    let shown = 0;
    let frame: number | null = null;
    // The lists' places are read in the frame, where the browser lays them out anyway: read in
    // the scroll event, they would lay out the rows a background render has just mounted.
    const paint = (): void => {
      frame = null;
      for (const target of scrolled) {
        if (target.scrollHeight <= target.clientHeight) continue;
        const before = lastTop.get(target) ?? 0;
        lastTop.set(target, target.scrollTop);
        const height = header.current?.offsetHeight ?? 0;
        offset = floatingHeaderOffset(offset, height, target.scrollTop - before, target.scrollTop);
      }
      scrolled.clear();
      if (offset === shown) return;
      shown = offset;
      block.style.transform = offset === 0 ? '' : `translateY(${-offset}px)`;
    };
    const onScroll = (event: Event): void => {
      if (!(event.target instanceof HTMLElement)) return;
      scrolled.add(event.target);
      frame ??= requestAnimationFrame(paint);
    };
    container.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      container.removeEventListener('scroll', onScroll, { capture: true });
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [container, block]);

  return { containerRef: setContainer, blockRef: setBlock, headerRef };
}
