// @vitest-environment node
import { ZXING_WASM_SHA256, ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The recogniser is one stack: barcode-detector carries zxing-wasm's script compiled into its
 * own, and the app bundles zxing-wasm's module file beside it (see barcode_recogniser.ts). A
 * script and a module of two zxing-wasm releases fail only on a phone without a native
 * recogniser, at its first scan, so the versions are held in step here.
 */

/** Vitest runs from the project's root. */
const ROOT = process.cwd();
/**
 * Serves twice: bundledWasm reads its text, and module resolution starts from it, so the wasm path
 * resolves as it would from the app's own code.
 */
const RECOGNISER = join(ROOT, 'src/platform/barcode_recogniser.ts');

/**
 * The fields this test needs from a package.json and from an entry of the lock file, which share
 * this shape. All are optional, so an absent one reads as undefined.
 */
interface Manifest {
  readonly version?: string;
  readonly dependencies?: Readonly<Record<string, string>>;
}

/**
 * The keys are install paths: the empty key is the project itself, and "node_modules/zxing-wasm"
 * is the copy installed at the top level.
 */
interface Lock {
  readonly packages: Readonly<Record<string, Manifest>>;
}

/**
 * The type argument is a cast, not a check: a missing file or malformed JSON throws, but an
 * unexpected shape passes through.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(path, 'utf8')) as T;

/**
 * These reads run while the test file loads, so a missing file fails the whole file before a
 * single test starts.
 */
const project = readJson<Manifest>(join(ROOT, 'package.json'));
const lock = readJson<Lock>(join(ROOT, 'package-lock.json'));
const installedDetector = readJson<Manifest>(
  join(ROOT, 'node_modules/barcode-detector/package.json'),
);

/**
 * The fallback text does not match VERSION, so a package that is absent from "dependencies" fails
 * the pin test with a readable message. Entries under devDependencies are not looked at.
 */
const pinned = (name: string): string => project.dependencies?.[name] ?? '(not a dependency)';
const PINNED_DETECTOR = pinned('barcode-detector');
const PINNED_ZXING = pinned('zxing-wasm');

/** What to change when the stack is out of step, for every failure below. */
const REMEDY =
  'barcode-detector and zxing-wasm move together: pin zxing-wasm in package.json to exactly ' +
  'the version the pinned barcode-detector depends on (its package.json, "dependencies"), ' +
  'both in one command: `npm install --save-exact barcode-detector@X zxing-wasm@Y`.';

/**
 * Exactly three numeric parts, so it doubles as the test for an exact pin: "^3.1.8", "3.1" and
 * "3.1.8-beta.1" do not match.
 */
const VERSION = /^(\d+)\.(\d+)\.(\d+)$/;

/** Whether `version` satisfies `range`, in the forms npm writes: exact, ^ or ~. */
function satisfies(version: string, range: string): boolean {
  // "^3.1.8" splits into "^" and "3.1.8". For ">=3.1.8" the operator stays empty and ">=" remains
  // in the bare part, which VERSION then rejects.
  const [, operator = '', bare = ''] = /^([\^~]?)(.*)$/.exec(range.trim()) ?? [];
  const have = VERSION.exec(version)?.slice(1).map(Number);
  const want = VERSION.exec(bare)?.slice(1).map(Number);
  // An unreadable form throws instead of answering false, so it is not mistaken for versions out
  // of step. The empty range of a missing dependency ends here too.
  if (have === undefined || want === undefined) {
    throw new Error(`"${range}" or "${version}" is of a form this test does not read: extend it`);
  }
  const [major = 0, minor = 0, patch = 0] = have;
  const [wantMajor = 0, wantMinor = 0, wantPatch = 0] = want;
  // The first part that differs decides: 3.2.0 is above 3.1.8 because 2 > 1, although its patch is
  // lower.
  const atLeast =
    major !== wantMajor
      ? major > wantMajor
      : minor !== wantMinor
        ? minor > wantMinor
        : patch >= wantPatch;
  if (operator === '~') return atLeast && major === wantMajor && minor === wantMinor;
  // A caret keeps the first part that is not zero.
  if (operator === '^' && wantMajor !== 0) return atLeast && major === wantMajor;
  // With a zero major the minor must stay: ^0.2.1 takes 0.2.5 but not 0.3.0.
  if (operator === '^' && wantMinor !== 0) return atLeast && major === 0 && minor === wantMinor;
  // Reached by exact ranges and by a caret on 0.0.x, where only the same version fits: ^0.0.3
  // refuses 0.0.4.
  return version === bare;
}

/** The wasm file the app bundles: the `?url` import of zxing-wasm in the recogniser. */
function bundledWasm(): string | null {
  const source = readFileSync(RECOGNISER, 'utf8');
  // Finds only a dynamic import with a single-quoted literal path, and captures that path without
  // "?url". Any other way of importing the file gives null, which the bundling test reports.
  return /import\(\s*'(zxing-wasm\/[^'?]+\.wasm)\?url'\s*\)/.exec(source)?.[1] ?? null;
}

describe('the barcode recogniser stack', () => {
  it.each(['barcode-detector', 'zxing-wasm'])(
    'pins %s exactly, and the lock and node_modules follow',
    (name) => {
      const version = pinned(name);
      expect(version, `${name} in package.json is "${version}". ${REMEDY}`).toMatch(VERSION);
      // The checks follow the order in which an install passes a version on: package.json, the
      // lock's root entry, the lock's package entry, node_modules. The first to fail names the
      // command that helps.
      expect(
        lock.packages['']?.dependencies?.[name],
        `package-lock.json is behind package.json on ${name}: run npm install`,
      ).toBe(version);
      expect(
        lock.packages[`node_modules/${name}`]?.version,
        `package-lock.json installs another ${name} than package.json pins. ${REMEDY}`,
      ).toBe(version);
      const installed = readJson<Manifest>(join(ROOT, 'node_modules', name, 'package.json'));
      expect(
        installed.version,
        `node_modules is behind package-lock.json on ${name}: run npm ci`,
      ).toBe(version);
    },
  );

  it('pins the zxing-wasm that barcode-detector depends on and carries compiled in', () => {
    const ranges = [
      lock.packages['node_modules/barcode-detector']?.dependencies?.['zxing-wasm'],
      installedDetector.dependencies?.['zxing-wasm'],
    ];
    for (const range of ranges) {
      expect(
        satisfies(PINNED_ZXING, range ?? ''),
        `barcode-detector ${PINNED_DETECTOR} depends on zxing-wasm "${range ?? ''}", but package.json pins zxing-wasm ${PINNED_ZXING}. ${REMEDY}`,
      ).toBe(true);
    }
    // The range alone is not enough: a caret range would also admit a pin newer than the script
    // compiled in, so this compares exact versions.
    expect(
      ZXING_WASM_VERSION,
      `barcode-detector ${PINNED_DETECTOR} carries the script of zxing-wasm ${ZXING_WASM_VERSION}, but package.json pins zxing-wasm ${PINNED_ZXING}. ${REMEDY}`,
    ).toBe(PINNED_ZXING);
  });

  it('bundles the very wasm file that barcode-detector’s script expects', () => {
    const wasm = bundledWasm();
    expect(
      wasm,
      'barcode_recogniser.ts no longer imports "zxing-wasm/…/*.wasm?url": point this test at how the app now bundles the wasm file',
    ).not.toBeNull();
    const path = createRequire(RECOGNISER).resolve(wasm ?? '');
    // Hashing the bytes also tells apart different wasm files of one release, which a version
    // comparison cannot.
    const digest = createHash('sha256').update(readFileSync(path)).digest('hex');
    expect(
      digest,
      `${wasm ?? ''} is not the wasm file that barcode-detector ${PINNED_DETECTOR}'s script expects (zxing-wasm ${ZXING_WASM_VERSION}, the flavour its script drives). ${REMEDY}`,
    ).toBe(ZXING_WASM_SHA256);
  });

  it.each([
    ['3.1.8', '3.1.8', true],
    ['3.1.9', '3.1.8', false],
    ['3.1.9', '^3.1.8', true],
    ['3.2.0', '^3.1.8', true],
    ['4.0.0', '^3.1.8', false],
    ['3.1.7', '^3.1.8', false],
    ['0.2.5', '^0.2.1', true],
    ['0.3.0', '^0.2.1', false],
    ['0.0.3', '^0.0.3', true],
    ['0.0.4', '^0.0.3', false],
    ['3.1.9', '~3.1.8', true],
    ['3.2.0', '~3.1.8', false],
  ])('reads %s as satisfying "%s": %s', (version, range, expected) => {
    expect(satisfies(version, range)).toBe(expected);
  });
});
