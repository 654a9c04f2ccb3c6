import type { Locator } from 'playwright-core';

/** What scrolling through a list showed. */
export interface ScrolledThrough {
  /** The keys of the items seen on the way, from the top down, each once. */
  readonly keys: readonly string[];
  /** Keys seen twice in one view (an item mounted twice). */
  readonly doubled: readonly string[];
  /** The most items mounted at one time. */
  readonly mostMounted: number;
}

export interface ScrollOptions {
  /** How many times to wait at the end for a further page and go on (0: stop at the end). */
  readonly pages?: number;
  /** Stop once this many items have been seen. */
  readonly upTo?: number;
}

/**
 * Scrolls the paged list inside `scope` from its top down to its end, half a screen a step,
 * waiting at each step for the rows near the view to mount (only those are), and answers what
 * was seen. It stops where the end comes into view, which asks for the next page as a
 * pharmacist's scroll would (`pages` times it waits for that page and goes on).
 */
export function scrollThrough(
  scope: Locator,
  { pages = 0, upTo = Number.MAX_SAFE_INTEGER }: ScrollOptions = {},
): Promise<ScrolledThrough> {
  return scope.evaluate(
    async (root, [pagesToFollow, seenEnough]) => {
      const rows = root.querySelector('[data-testid="paged-list-items"]');
      const box = rows?.parentElement;
      if (!rows || !box) throw new Error('no paged list inside the scope');
      const frame = (): Promise<void> =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        );
      const keys: string[] = [];
      const seen = new Set<string>();
      const doubled: string[] = [];
      let mostMounted = 0;
      const read = (): void => {
        const mounted = [...rows.querySelectorAll('[data-item-key]:not([data-leaving])')]
          .map((item) => ({
            key: item.getAttribute('data-item-key') ?? '',
            top: item.getBoundingClientRect().top,
          }))
          .sort((a, b) => a.top - b.top);
        mostMounted = Math.max(mostMounted, mounted.length);
        const here = new Set<string>();
        for (const { key } of mounted) {
          if (here.has(key)) doubled.push(key);
          here.add(key);
          if (!seen.has(key)) {
            seen.add(key);
            keys.push(key);
          }
        }
      };
      const end = root.querySelector('[data-testid="paged-list-end"]');
      const endInView = (): boolean =>
        end !== null && end.getBoundingClientRect().top <= box.getBoundingClientRect().bottom;
      const held = (): string | null => rows.getAttribute('data-count');
      box.scrollTop = 0;
      // Read at once after each scroll, before a page that the end asks for can land and move it.
      let heldAtEnd = endInView() ? held() : undefined;
      let followed = 0;
      for (let step = 0; step < 5000; step++) {
        await frame();
        read();
        if (keys.length >= seenEnough) break;
        if (heldAtEnd !== undefined) {
          if (followed >= pagesToFollow) break;
          // Wait for the page that the end asked for to lengthen the list, or for the list to end.
          for (let wait = 0; wait < 100 && held() === heldAtEnd; wait++) await frame();
          if (held() === heldAtEnd) break;
          followed += 1;
        }
        box.scrollTop += box.clientHeight / 2;
        heldAtEnd = endInView() ? held() : undefined;
      }
      return { keys, doubled, mostMounted };
    },
    [pages, upTo] as const,
  );
}

/** The keys of the items mounted in the list inside `scope`, from the top down. */
export function mountedKeys(scope: Locator): Promise<string[]> {
  return scope.locator('[data-item-key]:not([data-leaving])').evaluateAll((items) =>
    items
      .map((item) => ({
        key: item.getAttribute('data-item-key') ?? '',
        top: item.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((entry) => entry.key),
  );
}

/** How many items the list inside `scope` holds, mounted or not. */
export async function heldCount(scope: Locator): Promise<number> {
  return Number(await scope.getByTestId('paged-list-items').getAttribute('data-count'));
}

/** Scrolls the paged list inside `scope` by `pixels` (down when positive) and waits a frame. */
export function scrollListBy(scope: Locator, pixels: number): Promise<void> {
  return scope.evaluate(async (root, by) => {
    const box = root.querySelector('[data-testid="paged-list-items"]')?.parentElement;
    if (!box) throw new Error('no paged list inside the scope');
    box.scrollTop += by;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, pixels);
}

/**
 * Scrolls the paged list inside `scope` to its very end and waits until its height has settled
 * (rows measured as they mount can change it), so what is in view is the list's true end.
 */
export function scrollToEnd(scope: Locator): Promise<void> {
  return scope.evaluate(async (root) => {
    const box = root.querySelector('[data-testid="paged-list-items"]')?.parentElement;
    if (!box) throw new Error('no paged list inside the scope');
    const frame = (): Promise<void> =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    let steady = 0;
    for (let step = 0; step < 200 && steady < 3; step++) {
      const before = box.scrollHeight;
      box.scrollTop = box.scrollHeight;
      await frame();
      steady = box.scrollHeight === before ? steady + 1 : 0;
    }
  });
}
