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
  await page.evaluate(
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
    },
    [key, part] as const,
  );
  return () => page.evaluate((name) => window.__benchMarks?.requests?.[name] ?? [], key);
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
