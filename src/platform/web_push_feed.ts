import { Capacitor } from '@capacitor/core';
import { appConfig, isReleaseBuild } from '../config/app_config';
import type { DevicePlatform } from './device_platform';
import { toPushData } from './push_messaging';
import { FakePushMessaging } from './push_messaging_fake';

/** How long the feed waits before asking again when no message waited or the call failed. */
export const PUSH_POLL_INTERVAL_MS = 1_000;

const NEXT_PUSH_PATH = '/__control/push/next';

export interface WebPushFeedOptions {
  /** Origin of the stand-in platform that queues the pushes. */
  readonly baseUrl: string;
  /** The sign-in token; while there is none, nothing is asked. */
  readonly token: () => string | null;
  readonly intervalMs?: number;
  readonly fetch?: typeof fetch;
}

function messageOf(answer: unknown): Readonly<Record<string, string>> | null {
  if (typeof answer !== 'object' || answer === null || !('data' in answer)) return null;
  return toPushData(answer.data);
}

/**
 * Collects the pushes the stand-in platform queued for the signed-in pharmacist and delivers
 * them to the web push source, one call at a time: at once again after a message, after the
 * interval when none waited. The token travels in the Authorization header, never in the
 * address. Returns the function that stops it.
 */
export function startWebPushFeed(push: FakePushMessaging, options: WebPushFeedOptions): () => void {
  const interval = options.intervalMs ?? PUSH_POLL_INTERVAL_MS;
  const send = options.fetch ?? fetch.bind(globalThis);
  const aborter = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const poll = async (): Promise<boolean> => {
    const token = options.token();
    if (token === null || token === '') return false;
    const answer = await send(new URL(NEXT_PUSH_PATH, options.baseUrl), {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      signal: aborter.signal,
    });
    if (answer.status !== 200) return false;
    const data = messageOf(await answer.json());
    if (data === null) return false;
    push.deliver(data);
    return true;
  };

  const next = (): void => {
    poll()
      .catch(() => false)
      .then((delivered) => {
        if (!aborter.signal.aborted) timer = setTimeout(next, delivered ? 0 : interval);
      });
  };
  next();
  return () => {
    aborter.abort();
    clearTimeout(timer);
  };
}

/**
 * Feeds the web push source from the local stand-in platform, in browser builds that are not a
 * release only; on the device and in a release nothing is started (answers null).
 */
export function connectWebPushFeed(
  platform: DevicePlatform,
  token: () => string | null,
): (() => void) | null {
  if (isReleaseBuild() || Capacitor.isNativePlatform()) return null;
  if (!(platform.push instanceof FakePushMessaging)) return null;
  return startWebPushFeed(platform.push, { baseUrl: appConfig.platformBaseUrl, token });
}
