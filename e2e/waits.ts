import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { control, framesDrawn, platformUrl, screenshot } from './harness';

/** An entry of the stand-in's request log (see local-platform/README.md). */
export interface LogEntry {
  readonly seq: number;
  readonly kind: string;
  readonly method?: string;
  readonly url?: string;
  readonly path?: string;
  readonly event?: string;
  readonly payload?: unknown;
}

/** How long a wait here may take on a loaded machine. */
const WAIT = { timeout: 10_000 };

const MARKER_PATH = '/api/e2e-marker';

let markers = 0;

/**
 * What the page had sent the stand-in before now: the page sends a marker request, and once the
 * stand-in has logged it, the entries logged before it (the marker left out). A request the page
 * had set off earlier reached the stand-in first, so it is among them however slow the machine:
 * no fixed wait has to outlast it.
 */
export async function sentBeforeMarker(page: Page): Promise<LogEntry[]> {
  markers += 1;
  const marker = `${MARKER_PATH}/${markers}`;
  await page.evaluate(
    (url) =>
      fetch(url).then(
        () => undefined,
        () => undefined,
      ),
    `${platformUrl}${marker}`,
  );
  const logged = async (): Promise<LogEntry[]> =>
    (await control<{ requests: LogEntry[] }>('requests', undefined, 'GET')).requests;
  await expect
    .poll(async () => (await logged()).some((entry) => entry.path === marker), WAIT)
    .toBe(true);
  const entries = await logged();
  const at = entries.findIndex((entry) => entry.path === marker);
  return entries.slice(0, at).filter((entry) => !entry.path?.startsWith(MARKER_PATH));
}

/**
 * Waits until no animation or transition of the page is running (an endless one, such as a
 * shimmer, aside), then for two drawn frames: the screen is still, with motion on or off.
 */
export async function motionEnded(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().endTime !== Infinity,
              ).length,
        ),
      WAIT,
    )
    .toBe(0);
  await framesDrawn(page, 2);
}

/** Whether this run takes screenshots, for looking at the screens (`E2E_SCREENSHOTS=1`). */
const SCREENSHOTS_ASKED = process.env.E2E_SCREENSHOTS === '1';

/** A screenshot of the screen once it is still; without screenshots asked for, nothing. */
export async function stillScreenshot(page: Page, name: string): Promise<void> {
  if (!SCREENSHOTS_ASKED) return;
  await motionEnded(page);
  await screenshot(page, name);
}
