// The whole check: type check, lint, unit tests, end-to-end tests; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureNodeModules } from './prerequisites.mjs';

const root = resolve(import.meta.dirname, '..');
ensureNodeModules();
ensureChromium();

/**
 * A fresh directory for each run, so a report left by an earlier run cannot be counted.
 */
const reports = mkdtempSync(join(tmpdir(), 'pharmacy-test-'));
const bin = (name) => resolve(root, 'node_modules/.bin', name);

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const { status } = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  // The status is null when the command could not start or was ended by a signal, so only an exact
  // 0 counts as success.
  return status === 0;
}

function vitest(name, config) {
  const output = join(reports, `${name}.json`);
  const ok = step(name, bin('vitest'), [
    'run',
    '-c',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${output}`,
  ]);
  // If vitest stops before writing its report, reading it throws; the step then counts as failed
  // with zero tests instead of ending the whole script.
  try {
    const report = JSON.parse(readFileSync(output, 'utf8'));
    return { ok, passed: report.numPassedTests, failed: report.numFailedTests };
  } catch {
    return { ok: false, passed: 0, failed: 0 };
  }
}

/**
 * Each step runs even when an earlier one failed, so one run shows all the problems; the results
 * are combined only at the end.
 */
const typecheck = step('type check', bin('tsc'), ['--noEmit', '-p', '.']);
const lint = step('lint', bin('eslint'), ['.']);
const unit = vitest('unit tests', 'vitest.config.ts');
const e2e = vitest('end-to-end tests', 'vitest.e2e.config.ts');
rmSync(reports, { recursive: true, force: true });

const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
/**
 * Needing at least one passed test keeps a run that found no tests from succeeding: 0 passed and 0
 * failed exits with 1.
 */
const ok = typecheck && lint && unit.ok && e2e.ok && failed === 0 && passed > 0;
if (!typecheck) console.log('type check failed');
if (!lint) console.log('lint failed');
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
