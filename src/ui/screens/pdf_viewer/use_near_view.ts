import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether an element lies within one height of its scrolling box's visible part, followed as
 * the box scrolls. Without a box (not laid out yet) it is not near.
 */
export function useNearView(element: RefObject<HTMLElement | null>, root: HTMLElement | null) {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (target === null || root === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last !== undefined) setNear(last.isIntersecting);
      },
      { root, rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, root]);
  return near;
}
