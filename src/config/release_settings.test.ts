// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isReleaseMode } from './build_settings';
import { releaseSettingsProblem } from './release_settings';

/**
 * The smallest set of settings that passes. Cases below spread it and change one key, so the
 * refusal names that problem alone. The media origins and test hosts are left out because a
 * missing list counts as empty and passes.
 */
const RELEASE = {
  VITE_PLATFORM_BASE_URL: 'https://platform.example.test',
  VITE_REGISTRY_BASE_URL: 'https://registry.example.test/api/v1',
  VITE_REGISTRY_API_KEY: 'registry-key',
};

describe('releaseSettingsProblem', () => {
  it('lets a release build run with https addresses and a registry key', () => {
    expect(releaseSettingsProblem(RELEASE)).toBeNull();
  });

  // The whole line is compared, which fixes the wording, the "; " between problems and their
  // order: addresses first, then the key, then the lists. An address without a scheme makes the
  // URL constructor throw, which counts as not https. One http origin among several is enough to
  // refuse the list.
  it.each<[string, Record<string, string>, string]>([
    [
      'no settings',
      {},
      'Release build refused: VITE_PLATFORM_BASE_URL must be an https address; VITE_REGISTRY_BASE_URL must be an https address; VITE_REGISTRY_API_KEY must be set (see .env.example).',
    ],
    [
      'a plain http platform',
      { ...RELEASE, VITE_PLATFORM_BASE_URL: 'http://127.0.0.1:8787' },
      'Release build refused: VITE_PLATFORM_BASE_URL must be an https address (see .env.example).',
    ],
    [
      'a registry that is not an address',
      { ...RELEASE, VITE_REGISTRY_BASE_URL: 'registry.example.test' },
      'Release build refused: VITE_REGISTRY_BASE_URL must be an https address (see .env.example).',
    ],
    [
      'an http media origin',
      { ...RELEASE, VITE_MEDIA_ORIGINS: 'https://media.example.test, http://cdn.example.test' },
      'Release build refused: VITE_MEDIA_ORIGINS must be https origins (see .env.example).',
    ],
    [
      'a loopback test host',
      { ...RELEASE, VITE_TEST_HOSTS: 'review.example.test, 127.0.0.1' },
      'Release build refused: VITE_TEST_HOSTS may not name a loopback host (see .env.example).',
    ],
    [
      'localhost among the test hosts',
      { ...RELEASE, VITE_TEST_HOSTS: 'LOCALHOST' },
      'Release build refused: VITE_TEST_HOSTS may not name a loopback host (see .env.example).',
    ],
    [
      'a blank registry key',
      { ...RELEASE, VITE_REGISTRY_API_KEY: '  ' },
      'Release build refused: VITE_REGISTRY_API_KEY must be set (see .env.example).',
    ],
  ])('refuses %s in one line', (_, env, line) => {
    expect(releaseSettingsProblem(env)).toBe(line);
  });
});

describe('isReleaseMode', () => {
  it.each<[string, boolean]>([
    ['production', true],
    ['staging', true],
    ['development', false],
    ['e2e', false],
    ['bench', false],
    ['test', false],
  ])('%s: %s', (mode, release) => {
    expect(isReleaseMode(mode)).toBe(release);
  });
});

describe('a release build', () => {
  const root = resolve(import.meta.dirname, '../..');
  /**
   * Runs `vite build` in production mode with only the given settings into `outDir` (under
   * node_modules/.cache); answers code and output.
   */
  function build(
    settings: Record<string, string>,
    outDir = 'refused-release',
  ): { status: number | null; output: string } {
    // Settings exported in the developer's shell would otherwise reach the child process, and the
    // case without settings could then pass the check.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    // The output folder is relative to the project root, which is also the child's working
    // directory. Refused and successful builds use different folders, so the bundle scanned below
    // comes from the successful one.
    const run = spawnSync(
      resolve(root, 'node_modules/.bin/vite'),
      ['build', '--mode', 'production', '--outDir', `node_modules/.cache/${outDir}`],
      { cwd: root, env: { ...env, ...settings }, encoding: 'utf8' },
    );
    return { status: run.status, output: `${run.stdout}${run.stderr}`.trim() };
  }

  it.each<[string, Record<string, string>, string]>([
    ['no settings', {}, 'VITE_PLATFORM_BASE_URL must be an https address;'],
    [
      'an http platform address',
      { ...RELEASE, VITE_PLATFORM_BASE_URL: 'http://platform.example.test' },
      'VITE_PLATFORM_BASE_URL must be an https address (see',
    ],
    [
      'an http media origin',
      { ...RELEASE, VITE_MEDIA_ORIGINS: 'http://media.example.test' },
      'VITE_MEDIA_ORIGINS must be https origins (see',
    ],
  ])('with %s stops before building, with one line', (_, settings, says) => {
    const { status, output } = build(settings);
    // A process killed by a signal has status null and would pass here too; the next check ties
    // the failure to the refusal.
    expect(status).not.toBe(0);
    // Comparing the split output with a one-element array also proves that no stack trace or
    // second line was printed.
    expect(output.split('\n')).toEqual([expect.stringContaining(says)]);
  });

  it("carries no address of this machine: the stand-in's belongs to the other builds", () => {
    const { status, output } = build(
      { ...RELEASE, VITE_MEDIA_ORIGINS: 'https://media.example.test' },
      'release-bundle',
    );
    // The build's output serves as the assertion message, so a failing build shows its own log.
    expect(status, output).toBe(0);
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
      );
    const bundle = files(resolve(root, 'node_modules/.cache/release-bundle'));
    // Without a script in the bundle the search below would find nothing and pass without proving
    // anything.
    expect(bundle.some((file) => file.endsWith('.js'))).toBe(true);
    // Reading as latin1 maps each byte to one character, so images and fonts can be searched like
    // text. Only hosts followed by a port match: "localhost:8787" is a hit, a bare "localhost" is
    // not.
    const loopback = bundle.flatMap((file) => [
      ...(readFileSync(file, 'latin1').match(/(?:127\.0\.0\.1|localhost):\d+/g) ?? []),
    ]);
    expect(loopback).toEqual([]);
  });
});
