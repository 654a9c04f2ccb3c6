import { rmSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { serveStatic } from '../../e2e/static_server';
import { startPlatform } from '../../local-platform/src/server';
import { buildApp } from './builds';
import {
  platformControl,
  type PlatformControl,
} from '../../local-platform/src/control/control_client';

/** The app's build served beside its stand-in platform, and a browser to open it in. */
export interface BenchApp {
  /** Where the build is served. */
  readonly appUrl: string;
  readonly control: PlatformControl;
  /** Where the stand-in platform answers. */
  readonly platformUrl: string;
  readonly browser: Browser;
}

/**
 * Starts a stand-in platform, builds the app in `mode` against it, serves the build and
 * launches Chromium; runs `bench` with them, then closes and removes them all, however it ends.
 */
export async function withBenchApp(
  bench: (app: BenchApp) => Promise<void>,
  mode: 'bench' | 'e2e' = 'bench',
): Promise<void> {
  const platform = await startPlatform({ port: 0 });
  const dist = await buildApp(platform.url, mode);
  const server = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    await bench({
      appUrl: server.url,
      control: platformControl(platform.url),
      platformUrl: platform.url,
      browser,
    });
  } finally {
    await browser.close();
    await Promise.all([server.close(), platform.close()]);
    rmSync(dist, { recursive: true, force: true });
  }
}
