import { useEffect, useRef, type RefObject } from 'react';

/**
 * Watches the element at the oldest end of the conversation: `onReached` runs when it comes into
 * view, and again after the messages change if it is still in view (a short page does not fill
 * the screen). A failed load changes nothing, so it is tried again only when the end is reached
 * again.
 */
export function useOldestEnd(
  onReached: () => void,
  messageCount: number,
): RefObject<HTMLDivElement | null> {
  const element = useRef<HTMLDivElement | null>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [messageCount]);
  return element;
}
