import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { Identified } from './item_identity';
import type { PagedItem, PagingController } from './paging_controller';

/**
 * The end of an infinitely scrolling list: returns the ref of an element placed after the last
 * item. `drawn` is the items the list has drawn, which may lag behind the list's model while a
 * large change is drawn in the background. The next page is asked for when that element comes
 * into view while the drawn items are the model's, and again once a landed page is drawn if the
 * end is still in view (a short page does not fill the screen). An end seen in view while the
 * drawing lags is looked at again once the drawing has caught up: the shorter list drawn before
 * does not ask for more. After a later page failed, the end coming into view again (having left
 * it) asks for that page again; the page number stays, so the request repeats it. Nothing is
 * asked before the first page or after it failed (the list's owner and the error's reload load
 * it), nor once the list is complete.
 */
export function usePageEndSentinel<T extends Identified>(
  list: PagingController<T>,
  drawn: readonly PagedItem<T>[],
  rootMargin = '0px',
): (element: Element | null) => void {
  const watched = useRef<{ element: Element; observer: IntersectionObserver } | null>(null);
  const drawnItems = useRef(drawn);
  /** Whether the end is to be looked at again once the model's items are drawn. */
  const checkOwed = useRef(false);

  const stopWatching = useCallback(() => {
    watched.current?.observer.disconnect();
    watched.current = null;
  }, []);

  useEffect(() => {
    let previous = list.state.value;
    return list.state.subscribe(() => {
      const current = list.state.value;
      if (previous.isLoading && current.nextPage > previous.nextPage) checkOwed.current = true;
      previous = current;
    });
  }, [list]);

  useLayoutEffect(() => {
    drawnItems.current = drawn;
    if (!checkOwed.current || drawn !== list.state.value.items || watched.current === null) return;
    checkOwed.current = false;
    // Observing afresh reports whether the end is still in view after the new items' layout.
    const { element, observer } = watched.current;
    observer.unobserve(element);
    observer.observe(element);
  }, [drawn, list]);

  useEffect(() => stopWatching, [stopWatching]);

  return useCallback(
    (element: Element | null) => {
      stopWatching();
      if (element === null) return;
      const observer = new IntersectionObserver(
        (entries) => {
          const { isFirstLoad, isLoading, isComplete, error, items } = list.state.value;
          const inView = entries.at(-1)?.isIntersecting ?? false;
          if (inView && drawnItems.current !== items) {
            checkOwed.current = true;
            return;
          }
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
