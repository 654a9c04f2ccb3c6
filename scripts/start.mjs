// Runs the stand-in platform and the app's dev server together on 127.0.0.1, and prints the
// app's URL once both are listening. A stand-in that cannot start ends the command.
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
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PLATFORM_PORT: platformPort },
});
platform.stdout.pipe(process.stdout);

let phase = 'starting';
platform.on('exit', (code) => {
  if (phase === 'stopping') return;
  // While starting, the stand-in has already said why it stopped.
  if (phase === 'running') console.error(`The local platform stopped (exit code ${code}).`);
  process.exit(code || 1);
});

// The URL is printed only once the stand-in says it listens.
await new Promise((resolveListening) => {
  const onData = (chunk) => {
    if (!String(chunk).includes('Local platform listening on')) return;
    platform.stdout.off('data', onData);
    resolveListening();
  };
  platform.stdout.on('data', onData);
});

const { createServer } = await import('vite');
const app = await createServer({ root, server: { host: '127.0.0.1', port: 5173 } });
await app.listen();
phase = 'running';
console.log(`\nOpen the app at ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}`);

async function stop() {
  phase = 'stopping';
  platform.kill('SIGTERM');
  await app.close();
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
