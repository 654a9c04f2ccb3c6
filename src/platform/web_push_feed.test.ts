// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpTestPlatform } from '../../local-platform/src/testing/test_platform';
import type { PushData } from './push_messaging';
import { FakePushMessaging } from './push_messaging_fake';
import { createFakePlatform } from './device_platform_fake';
import { connectWebPushFeed, startWebPushFeed } from './web_push_feed';

const test = setUpTestPlatform();
const WAIT = { timeout: 3_000, interval: 20 };
/**
 * Every feed a test starts leaves its stop function here, so polling ends even when an expectation
 * fails.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/**
 * Title and body are objects here, while the feed is expected to deliver them as JSON text.
 */
const queue = (userId: number, id: string) =>
  test.call('POST', '/__control/push', {
    body: {
      userId,
      data: { id, type: '8', title: { ar: 'أ', en: 'A' }, body: { ar: 'ب', en: 'B' } },
    },
  });

function feed(token: () => string | null) {
  const push = new FakePushMessaging();
  const delivered: PushData[] = [];
  push.onMessage((data) => delivered.push(data));
  // Wraps the real `fetch`: requests still reach the test platform, and their addresses and number
  // can be checked.
  const send = vi.fn(fetch);
  stops.push(
    startWebPushFeed(push, { baseUrl: test.platform().url, token, intervalMs: 50, fetch: send }),
  );
  return { delivered, send };
}

describe('startWebPushFeed', () => {
  it("delivers the signed-in pharmacist's pushes in order, as text data", async () => {
    const token = await test.tokenFor(1);
    await queue(1, '1');
    // Queued for another user between the two expected pushes, so delivering it would break the
    // list of ids.
    await queue(2, '2');
    await queue(1, '3');
    const { delivered, send } = feed(() => token);
    await vi.waitFor(() => expect(delivered.map((data) => data.id)).toEqual(['1', '3']), WAIT);
    expect(delivered[0]).toMatchObject({ type: '8', title: '{"ar":"أ","en":"A"}' });
    // The token must not appear in any request address.
    for (const [address] of send.mock.calls) expect(String(address)).not.toContain(token);
  });

  it('asks nothing while nobody is signed in, and starts once a token is there', async () => {
    // The feed reads this variable through the callback, so the assignment below acts as a sign-in
    // while it runs.
    let token: string | null = null;
    const { delivered, send } = feed(() => token);
    // With an interval of 50 ms, 150 ms leaves room for about three rounds.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(send).not.toHaveBeenCalled();
    token = await test.tokenFor(1);
    await queue(1, '4');
    await vi.waitFor(() => expect(delivered.map((data) => data.id)).toEqual(['4']), WAIT);
  });

  it('stops asking once stopped', async () => {
    const token = await test.tokenFor(1);
    const { send } = feed(() => token);
    await vi.waitFor(() => expect(send).toHaveBeenCalled(), WAIT);
    // Emptying the list also keeps `afterEach` from stopping the same feed twice.
    stops.splice(0).forEach((stop) => stop());
    // Counted after the stop; the 200 ms that follow would fit about four more rounds.
    const calls = send.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(send.mock.calls.length).toBe(calls);
  });
});

describe('connectWebPushFeed', () => {
  it.each([
    ['a test', false, true],
    ['a release', true, false],
  ])('in %s build starts the feed: %s', (_, release, starts) => {
    // Set before the call, since the build flag decides whether a feed starts or null comes back.
    vi.stubGlobal('__RELEASE_BUILD__', release);
    const token = vi.fn(() => null);
    const stop = connectWebPushFeed(createFakePlatform(), token);
    stop?.();
    // Restored before the expectation, so a failure cannot leak the flag into the next case.
    vi.unstubAllGlobals();
    // The token callback shows that the feed really ran: it must be asked before the immediate
    // stop in a test build, and not at all in a release.
    expect([stop !== null, token.mock.calls.length > 0]).toEqual([starts, starts]);
  });
});
