import { io, type Socket } from 'socket.io-client';
import { afterEach } from 'vitest';
import type { TestPlatform } from './test_platform';

/** Opens sockets the way the app does (websocket only, token in `auth`), closed after each test. */
export function setUpTestSockets(
  test: TestPlatform,
): (token: string | undefined) => Promise<Socket> {
  const opened: Socket[] = [];
  afterEach(() => {
    for (const socket of opened.splice(0)) socket.disconnect();
  });
  return (token) => {
    const socket = io(test.platform().url, {
      path: '/socket.io/',
      transports: ['websocket'],
      auth: token === undefined ? {} : { token },
      forceNew: true,
      reconnection: false,
    });
    opened.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  };
}

export const nextEvent = (socket: Socket, event: string): Promise<unknown> =>
  new Promise((resolve) => socket.once(event, resolve));

/** Collects the decoded payloads of an event. */
export function heardOn(socket: Socket, event: string): unknown[] {
  const heard: unknown[] = [];
  socket.on(event, (payload: string) => heard.push(JSON.parse(payload)));
  return heard;
}
