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

/**
 * A header over scrolling content that floats: it follows the scroll of any list inside the
 * returned container (lists scroll themselves) and measures its own height.
 */
export function useFloatingHeader(): {
  readonly containerRef: (element: HTMLElement | null) => void;
  readonly headerRef: (element: HTMLElement | null) => void;
  readonly offset: number;
} {
  const [offset, setOffset] = useState(0);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const header = useRef<HTMLElement | null>(null);
  const lastTop = useRef(new WeakMap<EventTarget, number>());
  const headerRef = useCallback((element: HTMLElement | null) => {
    header.current = element;
  }, []);
  useEffect(() => {
    if (container === null) return undefined;
    const onScroll = (event: Event): void => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || target.scrollHeight <= target.clientHeight) return;
      const before = lastTop.current.get(target) ?? 0;
      lastTop.current.set(target, target.scrollTop);
      const height = header.current?.offsetHeight ?? 0;
      setOffset((current) =>
        floatingHeaderOffset(current, height, target.scrollTop - before, target.scrollTop),
      );
    };
    container.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => container.removeEventListener('scroll', onScroll, { capture: true });
  }, [container]);
  return { containerRef: setContainer, headerRef, offset };
}
