import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '../..');

/**
 * The app's production build pointed at a stand-in platform, into a folder of its own. It is
 * built in mode "bench": a production build whose hosts are the local stand-in, which a release
 * build would refuse. Mode "e2e" adds the test pages (test-pages/*.html) beside the app's page.
 */
export async function buildApp(
  platformUrl: string,
  mode: 'bench' | 'e2e' = 'bench',
): Promise<string> {
  process.env.NODE_ENV = 'production';
  process.env.VITE_PLATFORM_BASE_URL = platformUrl;
  process.env.VITE_REGISTRY_BASE_URL = `${platformUrl}/registry/api/v1`;
  process.env.VITE_REGISTRY_API_KEY = 'local-registry-key';
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  await build({
    root,
    mode,
    logLevel: 'silent',
    configFile: resolve(root, 'vite.config.ts'),
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}

/** The smallest page of the same stack: React, MUI and one button, right to left. */
export async function buildFloor(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  await build({
    root: resolve(root, 'bench/floor'),
    configFile: false,
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  return outDir;
}
