import { useCallback, useEffect, useRef } from 'react';
import type { Identified } from './item_identity';
import type { PagingController } from './paging_controller';

/**
 * The end of an infinitely scrolling list: returns the ref of an element placed after the last
 * item. The next page is asked for when that element comes into view, and again after a page
 * lands if it is still in view once the new items are laid out (a short page does not fill the
 * screen). After a later page failed, the end coming into view again (having left it) asks for
 * that page again; the page number stays, so the request repeats it. Nothing is asked before the
 * first page or after it failed (the list's owner and the error's reload load it), nor once the
 * list is complete.
 */
export function usePageEndSentinel<T extends Identified>(
  list: PagingController<T>,
  rootMargin = '0px',
): (element: Element | null) => void {
  const watched = useRef<{ element: Element; observer: IntersectionObserver } | null>(null);

  const stopWatching = useCallback(() => {
    watched.current?.observer.disconnect();
    watched.current = null;
  }, []);

  useEffect(() => {
    let previous = list.state.value;
    return list.state.subscribe(() => {
      const current = list.state.value;
      const pageLanded = previous.isLoading && current.nextPage > previous.nextPage;
      previous = current;
      if (!pageLanded || watched.current === null) return;
      // Observing afresh reports whether the end is still in view after the new items' layout.
      const { element, observer } = watched.current;
      observer.unobserve(element);
      observer.observe(element);
    });
  }, [list]);

  useEffect(() => stopWatching, [stopWatching]);

  return useCallback(
    (element: Element | null) => {
      stopWatching();
      if (element === null) return;
      const observer = new IntersectionObserver(
        (entries) => {
          const { isFirstLoad, isLoading, isComplete, error, items } = list.state.value;
          const inView = entries.at(-1)?.isIntersecting ?? false;
          const canRetry = error === null || items.length > 0;
          if (inView && !isFirstLoad && !isLoading && !isComplete && canRetry) {
            list.requestPage();
          }
        },
        { rootMargin },
      );
      observer.observe(element);
      watched.current = { element, observer };
    },
    [list, rootMargin, stopWatching],
  );
}
