/*
 * Keeps an element's inner size in state, measured in a layout effect so that the first real size
 * is set before the browser paints, and then again whenever a `ResizeObserver` reports a change.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from '../widgets/paint/cover_transform';

const NO_SIZE: Size = { width: 0, height: 0 };

/** The element's laid-out size, followed as it changes. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState(NO_SIZE);
  useLayoutEffect(() => {
    const element = ref.current;
    // With no element the size stays 0 by 0.
    if (element === null) return undefined;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      // Handing back the old object lets React skip the render when neither side has changed.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where the platform has no observer, the one measurement above stands.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
