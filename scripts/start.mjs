// Runs the stand-in platform and the app's dev server together on 127.0.0.1.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureNodeModules } from './prerequisites.mjs';

const root = resolve(import.meta.dirname, '..');
ensureNodeModules();

const platformPort = process.env.PLATFORM_PORT ?? '8787';
const platformUrl = `http://127.0.0.1:${platformPort}`;
process.env.VITE_PLATFORM_BASE_URL ??= platformUrl;
process.env.VITE_REGISTRY_BASE_URL ??= `${platformUrl}/registry/api/v1`;

const platform = spawn(resolve(root, 'node_modules/.bin/tsx'), ['local-platform/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PLATFORM_PORT: platformPort },
});

const { createServer } = await import('vite');
const app = await createServer({ root, server: { host: '127.0.0.1', port: 5173 } });
await app.listen();
console.log(`\nOpen the app at ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}`);

async function stop() {
  platform.kill('SIGTERM');
  await app.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
platform.on('exit', (code) => {
  if (code !== 0 && code !== null) console.error(`local platform exited with ${code}`);
});
