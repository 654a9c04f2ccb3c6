// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isReleaseMode } from './build_settings';
import { releaseSettingsProblem } from './release_settings';

const RELEASE = {
  VITE_PLATFORM_BASE_URL: 'https://platform.example.test',
  VITE_REGISTRY_BASE_URL: 'https://registry.example.test/api/v1',
  VITE_REGISTRY_API_KEY: 'registry-key',
};

describe('releaseSettingsProblem', () => {
  it('lets a release build run with https addresses and a registry key', () => {
    expect(releaseSettingsProblem(RELEASE)).toBeNull();
  });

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
  /** Runs `vite build` in production mode with only the given settings; answers code and output. */
  function build(settings: Record<string, string>): { status: number | null; output: string } {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    const run = spawnSync(
      resolve(root, 'node_modules/.bin/vite'),
      ['build', '--mode', 'production', '--outDir', 'node_modules/.cache/refused-release'],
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
  ])('with %s stops before building, with one line', (_, settings, says) => {
    const { status, output } = build(settings);
    expect(status).not.toBe(0);
    expect(output.split('\n')).toEqual([expect.stringContaining(says)]);
  });
});
