import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPlatform, type PlatformOptions, type RunningPlatform } from '../server';

/** The fixed clock of the stand-in's own tests. */
export const TEST_NOW = new Date('2024-06-01T09:00:00.000Z');

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  /** The body as JSON, or undefined when it is not JSON. */
  readonly body: unknown;
}

export interface CallOptions {
  readonly token?: string;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export interface TestPlatform {
  readonly platform: () => RunningPlatform;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** A bearer token for a seeded pharmacist, issued through the control API. */
  tokenFor(userId: number): Promise<string>;
}

/** Starts one stand-in on a free port for the test file and resets it before each test. */
export function setUpTestPlatform(options: PlatformOptions = {}): TestPlatform {
  let running: RunningPlatform | undefined;
  const platform = (): RunningPlatform => {
    if (running === undefined) throw new Error('The platform is not running');
    return running;
  };
  beforeAll(async () => {
    running = await startPlatform({ port: 0, now: () => TEST_NOW, ...options });
  });
  afterAll(async () => {
    await running?.close();
  });
  const call = async (
    method: string,
    path: string,
    callOptions: CallOptions = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...callOptions.headers };
    if (callOptions.token !== undefined) headers.Authorization = `Bearer ${callOptions.token}`;
    let body: string | FormData | undefined;
    if (callOptions.body instanceof FormData) body = callOptions.body;
    else if (callOptions.body !== undefined) {
      body = JSON.stringify(callOptions.body);
      headers['Content-Type'] = 'application/json';
    }
    const response = await fetch(platform().url + path, { method, headers, body });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text) as unknown;
    } catch {
      parsed = undefined;
    }
    return { status: response.status, headers: response.headers, text, body: parsed };
  };
  beforeEach(async () => {
    await call('POST', '/__control/reset');
  });
  return {
    platform,
    call,
    tokenFor: async (userId) => {
      const answer = await call('POST', '/__control/token', { body: { userId } });
      return (answer.body as { token: string }).token;
    },
  };
}
