import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import capacitorConfig from './capacitor.config.js';
import packageJson from './package.json' with { type: 'json' };

const root = import.meta.dirname;

/** The e2e build adds every test-only page under test-pages/ beside the app's own page. */
function pageInputs(mode: string): Record<string, string> {
  const inputs: Record<string, string> = { main: resolve(root, 'index.html') };
  if (mode !== 'e2e') return inputs;
  for (const file of readdirSync(resolve(root, 'test-pages'))) {
    if (file.endsWith('.html'))
      inputs[file.slice(0, -'.html'.length)] = resolve(root, 'test-pages', file);
  }
  return inputs;
}

/** What the web build reports as its package information; APP_BUILD_NUMBER sets the build number. */
const appBuildInfo = {
  packageName: capacitorConfig.appId,
  version: packageJson.version,
  buildNumber: process.env.APP_BUILD_NUMBER?.trim() || '1',
};

// Assets load relative to the page so the same build runs in Capacitor's WebView.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react()],
  define: { __APP_BUILD_INFO__: JSON.stringify(appBuildInfo) },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    rollupOptions: { input: pageInputs(mode) },
  },
}));
