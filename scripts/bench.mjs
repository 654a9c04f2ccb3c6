// Runs every bench/*.bench.ts and shows what it prints. Figures only: nothing here asserts timings.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium, ensureNodeModules } from './prerequisites.mjs';

const root = resolve(import.meta.dirname, '..');
ensureNodeModules();
ensureChromium();

let failed = false;
for (const file of readdirSync(resolve(root, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort()) {
  console.log(`\n=== ${file}`);
  const { status } = spawnSync(resolve(root, 'node_modules/.bin/tsx'), [`bench/${file}`], {
    cwd: root,
    stdio: 'inherit',
  });
  failed ||= status !== 0;
}
process.exit(failed ? 1 : 0);
