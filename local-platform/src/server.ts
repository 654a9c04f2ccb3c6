import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A running stand-in platform: REST under "/api", control API under "/__control". */
export interface RunningPlatform {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface PlatformOptions {
  /** 0 picks a free port. */
  readonly port?: number;
}

export async function startPlatform(options: PlatformOptions = {}): Promise<RunningPlatform> {
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.url === '/__control/reset' && request.method === 'POST') {
      response.writeHead(204).end();
      return;
    }
    response.writeHead(404, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ errors: ['not found'] }));
  });
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
