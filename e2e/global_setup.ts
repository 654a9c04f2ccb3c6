import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startPlatform } from '../local-platform/src/server';
import { serveStatic } from './static_server';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    platformUrl: string;
  }
}

/** One stand-in platform and one e2e build of the app, pointed at it, for the whole run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '..');
  const platform = await startPlatform({ port: 0 });
  process.env.VITE_PLATFORM_BASE_URL = platform.url;
  process.env.VITE_REGISTRY_BASE_URL = `${platform.url}/registry/api/v1`;
  // Vitest runs with NODE_ENV "test"; the app under test is a production build.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      root,
      mode: 'e2e',
      logLevel: 'warn',
      configFile: resolve(root, 'vite.config.ts'),
    });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  const app = await serveStatic(resolve(root, 'dist-e2e'));
  project.provide('appUrl', app.url);
  project.provide('platformUrl', platform.url);
  return async () => {
    await app.close();
    await platform.close();
  };
}
