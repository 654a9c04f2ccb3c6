// A public order taken by another store while the public-appeal list holds 100 orders: the time
// from the socket message's arrival in the page to the card leaving the screen (marked leaving:
// hidden from touch and from assistive technology, its fade starting), and to the next frame
// painted after it. Medians over the trials.
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import settingsSeed from '../local-platform/seed/settings.json' with { type: 'json' };
import { launchChromium } from '../e2e/chromium';
import { serveStatic } from '../e2e/static_server';
import { startPlatform } from '../local-platform/src/server';
import { buildApp } from './start/builds';

const ORDERS = 100;
const TRIALS = 15;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** Records, in the page, when the last socket message naming an order update arrived. */
function watchSocketMessages(): void {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      this.addEventListener('message', (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string' && event.data.includes('order_info_updated')) {
          (window as unknown as { __lastUpdateAt: number }).__lastUpdateAt = performance.now();
        }
      });
    }
  };
}

/** Resolves in the page with [message → card leaving, message → next frame], in ms. */
function timeRemoval(page: Page, id: string): Promise<[number, number]> {
  return page.evaluate(
    (key) =>
      new Promise<[number, number]>((resolve) => {
        const card = document.querySelector(
          `[data-testid="public-appeal-list"] [data-item-key="${key}"]`,
        );
        const observer = new MutationObserver(() => {
          if (card?.isConnected === true && card.getAttribute('data-leaving') === null) return;
          observer.disconnect();
          const gone = performance.now();
          requestAnimationFrame(() => {
            const at = (window as unknown as { __lastUpdateAt: number }).__lastUpdateAt;
            resolve([gone - at, performance.now() - at]);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
    id,
  );
}

const platform = await startPlatform({ port: 0 });
const controlCall = (path: string, body: unknown, method = 'POST') =>
  fetch(`${platform.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((response) => response.json() as Promise<Record<string, unknown>>);
const dist = await buildApp(platform.url);
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  await controlCall('fault', {
    method: 'GET',
    path: '/api/general-settings',
    status: 200,
    body: { ...settingsSeed, activatePublicMessagePharmacist: false },
    count: -1,
  });
  for (let i = 0; i < ORDERS; i++) {
    await controlCall('orders', { order: { currentStore: null }, notify: false });
  }
  const { token } = (await controlCall('token', { userId: 1 })) as { token: string };
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(watchSocketMessages);
  await context.addInitScript((bearer: string) => {
    localStorage.setItem('CapacitorStorage.token', bearer);
  }, token);
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  await page.getByTestId('home-tab-2').click();
  const list = page.getByTestId('public-appeal-list');
  const cards = list.locator('[data-item-key]:not([data-leaving])');
  await cards.first().waitFor();
  // Scrolls to the end until every page is in.
  for (let page = 0; page < ORDERS / 10 + 2 && (await cards.count()) < ORDERS; page++) {
    await list.locator('[data-testid="paged-list-end"]').scrollIntoViewIfNeeded();
    await cards.nth(Math.min((page + 2) * 10, ORDERS) - 1).waitFor({ timeout: 5000 });
  }
  const listed = await cards.count();
  const toLeave: number[] = [];
  const toFrame: number[] = [];
  for (let trial = 0; trial < TRIALS; trial++) {
    const id = (await cards.nth(trial % 5).getAttribute('data-item-key')) ?? '';
    const timing = timeRemoval(page, id);
    await controlCall(`orders/${id}`, { changes: { status: 2, currentStore: 2 } }, 'PATCH');
    const [leave, frame] = await timing;
    toLeave.push(leave);
    toFrame.push(frame);
    await page.waitForTimeout(300);
  }
  console.log(
    `public order taken elsewhere, list of ${listed}: message to card leaving ${median(toLeave).toFixed(1)} ms, to the next frame ${median(toFrame).toFixed(1)} ms, median of ${TRIALS} (target: within 16 ms)`,
  );
} finally {
  await browser.close();
  await Promise.all([server.close(), platform.close()]);
  rmSync(dist, { recursive: true, force: true });
}
