import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import capacitorConfig from './capacitor.config.js';
import packageJson from './package.json' with { type: 'json' };
import { isReleaseMode, LOCAL_PLATFORM, resolveSettings } from './src/config/build_settings.js';
import {
  contentSecurityPolicy,
  type PolicyAllowances,
} from './src/config/content_security_policy.js';
import { releaseSettingsProblem } from './src/config/release_settings.js';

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

/** The placeholder of index.html's policy element. */
const POLICY_PLACEHOLDER = '%APP_CONTENT_SECURITY_POLICY%';

/**
 * Writes the build's Content Security Policy into index.html, and puts it first in the head of
 * every other page (the e2e build's test pages), so that they too run under it.
 */
function policyPlugin(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.includes(POLICY_PLACEHOLDER)
          ? html.replace(POLICY_PLACEHOLDER, policy)
          : {
              html,
              tags: [
                {
                  tag: 'meta',
                  attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
                  injectTo: 'head-prepend',
                },
              ],
            },
    },
  };
}

/** The name of the file that holds what the app runs at its start. */
const START_CHUNK = 'start';

/**
 * The screens whose files are all asked for at once when their code is loaded: the welcome
 * screen, which a signed-out start loads during the splash's wait and shows right after it. Its
 * imports would otherwise be found one level at a time (the screen, the shared controls it
 * uses, their icons), each level a round trip behind the page's busy thread.
 */
const PRELOADED_SCREENS = ['welcome_screen'];

/** The files to ask for together with the screen file `file` (a path under the build's root). */
function preloadedWith(file: string, imports: string[]): string[] {
  const name = file.slice(file.lastIndexOf('/') + 1);
  return PRELOADED_SCREENS.some((screen) => name.startsWith(`${screen}-`)) ? imports : [];
}

/**
 * Marks every script file with Chromium's hint that all its functions run soon after it loads,
 * so that they are compiled beside the download, off the page's thread, instead of one by one
 * at their first call on it: the start file's for the splash, and each screen's for its first
 * frame (the home screen's code alone took some 300-400 ms of compiling on a slowed phone's page
 * thread between the splash and its first order card). The hint counts only on the file's first
 * line, so it goes in once the bundler has written the rest; a source map, when there is one,
 * moves down by that line.
 */
function compileHintPlugin(): Plugin {
  return {
    name: 'compile-hint',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

// Assets load relative to the page so the same build runs in Capacitor's WebView. A release
// build (any mode but the development, "e2e" and "bench" ones) refuses to run without real
// https settings; only those other modes may use the local stand-in.
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, root, 'VITE_');
  const release = command === 'build' && isReleaseMode(mode);
  const problem = release ? releaseSettingsProblem(env) : null;
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
  const allowances: PolicyAllowances = { loopback: !release, inlineScripts: command === 'serve' };
  return {
    base: './',
    plugins: [
      react(),
      policyPlugin(
        contentSecurityPolicy(resolveSettings(env, release ? null : LOCAL_PLATFORM), allowances),
      ),
      compileHintPlugin(),
    ],
    define: {
      __APP_BUILD_INFO__: JSON.stringify(appBuildInfo),
      __RELEASE_BUILD__: JSON.stringify(release),
    },
    server: { host: '127.0.0.1', port: 5173 },
    build: {
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      emptyOutDir: true,
      // Every asset is a file of the app: the page's policy allows no "data:" addresses.
      assetsInlineLimit: 0,
      // A screen's files are found by the browser from its imports: the helper that would ask for
      // them all at once puts a link element into the page for each, which at the start costs more
      // than the few extra round trips to the app's own files, and its list of them would weigh on
      // the start file. Only the few files of the screens above are asked for at once.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, imports, { hostType }) =>
          hostType === 'js' ? preloadedWith(file, imports) : [],
      },
      rollupOptions: {
        input: pageInputs(mode),
        // What the app runs at its start comes in one file instead of dozens of small shared
        // ones. Not in the e2e build: its test pages would share that file, the app's own
        // start-up with it.
        output:
          mode === 'e2e'
            ? {}
            : { codeSplitting: { groups: [{ name: START_CHUNK, tags: ['$initial'] }] } },
      },
    },
  };
});
