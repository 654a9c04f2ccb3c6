// Marks taken inside the page, all on its own clock (performance.now), so that they can be set
// against each other: the arrival of socket messages, the timing of requests, changes of the DOM.
import type { Page } from 'playwright-core';

interface Marks {
  /** When the last socket message naming an order update arrived. */
  lastUpdateAt?: number;
  requests?: Record<string, TimedRequest[]>;
  leaving?: Promise<Leaving>;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

/** An init script: records when each socket message naming an order update arrives. */
export function watchSocketMessages(): void {
  const Native = window.WebSocket;
  const marks = (window.__benchMarks ??= {});
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Added before the socket client sets its own handler, so it runs first.
      this.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string' && event.data.includes('order_info_updated')) {
          marks.lastUpdateAt = performance.now();
        }
      });
    }
  };
}

/** When the last order update message arrived; NaN before any (see `watchSocketMessages`). */
export const lastUpdateAt = (page: Page): Promise<number> =>
  page.evaluate(() => window.__benchMarks?.lastUpdateAt ?? Number.NaN);

/** One request's timing: when it was sent and when its answer had arrived. */
export interface TimedRequest {
  readonly url: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

let watches = 0;

/**
 * The requests whose URL holds `part` made by the page's workers (the app sends its list
 * requests from one), which the page's own resource timing does not list; on the page's clock.
 */
export async function workerRequests(page: Page, part: string): Promise<TimedRequest[]> {
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const seen = await Promise.all(
    page.workers().map((worker) =>
      worker
        .evaluate(
          (urlPart) => ({
            origin: performance.timeOrigin,
            entries: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((entry) => entry.name.includes(urlPart))
              .map((entry) => [entry.name, entry.startTime, entry.responseEnd] as const),
          }),
          part,
        )
        // A worker that has ended has nothing more to tell.
        .catch(() => ({ origin: 0, entries: [] })),
    ),
  );
  return seen.flatMap(({ origin, entries }) =>
    entries.map(([url, startTime, responseEnd]) => ({
      url,
      startTime: startTime + origin - pageOrigin,
      responseEnd: responseEnd + origin - pageOrigin,
    })),
  );
}

/**
 * Starts collecting the timing of every request whose URL holds `part`; answers a reader of
 * those collected so far. It observes the entries as they come rather than reading the page's
 * buffer of them: the buffer keeps the first 250 and drops the rest, and a page showing
 * pictures fills it before long.
 */
export async function watchRequests(
  page: Page,
  part: string,
): Promise<() => Promise<TimedRequest[]>> {
  const key = `${part}#${++watches}`;
  const since = await page.evaluate(
    ([name, urlPart]) => {
      const requests = ((window.__benchMarks ??= {}).requests ??= {});
      const seen: TimedRequest[] = (requests[name] = []);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          if (!entry.name.includes(urlPart)) continue;
          const { name: url, startTime, responseEnd } = entry;
          seen.push({ url, startTime, responseEnd });
        }
      }).observe({ type: 'resource' });
      return performance.now();
    },
    [key, part] as const,
  );
  return async () => {
    const inPage = await page.evaluate((name) => window.__benchMarks?.requests?.[name] ?? [], key);
    const inWorkers = (await workerRequests(page, part)).filter(
      (request) => request.responseEnd >= since,
    );
    // In the order their answers arrived, as the page's observer lists its own.
    return [...inPage, ...inWorkers].sort((a, b) => a.responseEnd - b.responseEnd);
  };
}

/** When an element left the screen (removed, or marked leaving) and the next frame after. */
export interface Leaving {
  readonly gone: number;
  readonly frame: number;
}

/**
 * Starts watching the element `selector` finds (it must be there) for its leaving; answers a
 * wait for it.
 */
export async function watchLeaving(page: Page, selector: string): Promise<() => Promise<Leaving>> {
  await page.evaluate((query) => {
    const element = document.querySelector(query);
    if (element === null) throw new Error(`nothing matches ${query}`);
    (window.__benchMarks ??= {}).leaving = new Promise<Leaving>((resolve) => {
      const observer = new MutationObserver(() => {
        if (element.isConnected && element.getAttribute('data-leaving') === null) return;
        observer.disconnect();
        const gone = performance.now();
        requestAnimationFrame(() => resolve({ gone, frame: performance.now() }));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  }, selector);
  return () =>
    page.evaluate(() => {
      const leaving = window.__benchMarks?.leaving;
      if (leaving === undefined) throw new Error('no leaving watched');
      return leaving;
    });
}
