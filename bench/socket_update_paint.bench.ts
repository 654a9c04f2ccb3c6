// A customer cancels an order the home screen's waiting list shows: the time from the socket
// message's arrival in the page to the next frame painted after the card left the list, with
// the CPU slowed down. The list reads its first page again on such a message (after a short
// wait that gathers a burst of them), so the figure comes in its parts: message to the list's
// request, the request to its reply, and the reply to the card leaving and to the next frame.
// Every time is taken on the page's own clock. Medians over the rounds.
import { reloadCoalesceMs } from '../src/ui/screens/home/viewmodels/coalesced_reload';
import { withBenchApp } from './start/bench_app';
import { CPU_SLOWDOWN, slowDownCpu } from './start/cold_start';
import {
  lastUpdateAt,
  watchLeaving,
  watchRequests,
  watchSocketMessages,
  type TimedRequest,
} from './start/page_marks';
import { median } from './start/pairs';
import { publicMessageOff } from '../local-platform/src/control/control_client';
import { signedInContext } from './start/signed_in_context';

const ROUNDS = 11;
const WARM_UP = 1;
const CANCELLED_BY_CUSTOMER = 10;
const LIST = '[data-testid="orders-list-0"]';
const CARDS = `${LIST} [data-item-key]:not([data-leaving])`;
/** The longest the reply may take to reach the screen: two frames. */
const PAINT_TARGET_MS = 33;

await withBenchApp(async ({ appUrl, control, browser }) => {
  await publicMessageOff(control);
  // Enough waiting orders that every round finds one listed.
  for (let index = 0; index < ROUNDS + WARM_UP; index++) {
    await control('orders', { order: { currentStore: 1 }, notify: false });
  }
  const context = await signedInContext(browser, control, { locale: 'ar-SA' });
  await context.addInitScript(watchSocketMessages);
  const page = await context.newPage();
  await slowDownCpu(page);
  await page.goto(`${appUrl}/`);
  const cards = page.locator(CARDS);
  await cards.first().waitFor({ timeout: 30_000 });
  const waitingRequests = await watchRequests(page, '/api/investor-order-waiting');
  const listRequests = await watchRequests(page, '/api/investor-order-');
  // The screens' code fetched while the page idles is all in before the first round.
  const codeRequests = await watchRequests(page, '/assets/');
  for (let seen = -1; seen !== (await codeRequests()).length;) {
    seen = (await codeRequests()).length;
    await page.waitForTimeout(1500);
  }

  /** The list's request sent after the message at `message`, once its timing is in. */
  const requestAfter = async (message: number): Promise<TimedRequest> => {
    for (let attempt = 0; attempt < 40; attempt++) {
      const request = (await waitingRequests()).find((entry) => entry.startTime >= message);
      if (request !== undefined) return request;
      await page.waitForTimeout(50);
    }
    throw new Error('the waiting list sent no request after the message');
  };

  const parts: Record<'toRequest' | 'toReply' | 'toGone' | 'toFrame' | 'total', number[]> = {
    toRequest: [],
    toReply: [],
    toGone: [],
    toFrame: [],
    total: [],
  };
  const listsRead: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const id = (await cards.first().getAttribute('data-item-key')) ?? '';
    const leaving = await watchLeaving(page, `${LIST} [data-item-key="${id}"]`);
    await control(`orders/${id}`, { changes: { status: CANCELLED_BY_CUSTOMER } }, 'PATCH');
    const { gone, frame } = await leaving();
    const message = await lastUpdateAt(page);
    const request = await requestAfter(message);
    if (round >= WARM_UP) {
      const lists = await listRequests();
      listsRead.push(
        lists.filter((entry) => entry.startTime >= message && entry.startTime <= frame).length,
      );
      parts.toRequest.push(request.startTime - message);
      parts.toReply.push(request.responseEnd - request.startTime);
      parts.toGone.push(gone - request.responseEnd);
      parts.toFrame.push(frame - request.responseEnd);
      parts.total.push(frame - message);
    }
    // The card's fade ends before the next round.
    await page.waitForTimeout(500);
  }
  const ms = (values: readonly number[]) => `${median(values).toFixed(1)} ms`;
  const toFrame = median(parts.toFrame);
  console.log(
    `socket update to paint: ${ms(parts.total)} (median of ${ROUNDS}); CPU ${CPU_SLOWDOWN}x slower, ` +
      `a customer's cancel leaving the waiting list, ${median(listsRead)} order lists read again per message`,
  );
  console.log(
    `  message to list request ${ms(parts.toRequest)} (of it ${reloadCoalesceMs} ms gathering a burst), ` +
      `request to reply ${ms(parts.toReply)}, reply to card leaving ${ms(parts.toGone)}, ` +
      `reply to paint ${toFrame.toFixed(1)} ms (target: within ${PAINT_TARGET_MS} ms of the list's ` +
      `reply) ${toFrame <= PAINT_TARGET_MS ? 'ok' : 'OVER'}`,
  );
});
