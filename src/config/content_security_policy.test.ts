/*
 * Builds policies from resolved settings and checks which sources they grant. The policy text is
 * first split into a map of directives, so that a failure points at one directive. A release is
 * compared in full, where one extra source fails the test; the development and test cases check
 * just the sources that their allowances add.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_PLATFORM, resolveSettings } from './build_settings';
import { contentSecurityPolicy } from './content_security_policy';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      // The name comes first and its sources follow: "font-src 'self'" becomes the entry
      // `font-src` with `["'self'"]`.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * The registry and media addresses carry paths on purpose: the policy must name bare origins, so
 * "/api/v1" and "/files" are gone from the expected sources.
 */
const RELEASE = resolveSettings(
  {
    VITE_PLATFORM_BASE_URL: 'https://platform.example.test',
    VITE_REGISTRY_BASE_URL: 'https://registry.example.test/api/v1',
    VITE_TEST_HOSTS: 'review.example.test',
    VITE_MEDIA_ORIGINS: 'https://media.example.test/files',
  },
  null,
);

describe('contentSecurityPolicy', () => {
  it('allows a release only its own hosts', () => {
    const policy = directives(
      contentSecurityPolicy(RELEASE, { loopback: false, inlineScripts: false }),
    );
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'worker-src': ["'self'", 'blob:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      'img-src': ["'self'", 'blob:', 'https://media.example.test'],
      'connect-src': [
        "'self'",
        'blob:',
        'https://platform.example.test',
        'wss://platform.example.test',
        'https://registry.example.test',
        'https://review.example.test:*',
        'wss://review.example.test:*',
        'https://media.example.test',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it.each([
    ['the development server', { loopback: true, inlineScripts: true }],
    ['a test build', { loopback: true, inlineScripts: false }],
  ])('allows %s to reach this machine', (_, allowances) => {
    const policy = directives(
      contentSecurityPolicy(resolveSettings({}, LOCAL_PLATFORM), allowances),
    );
    // The platform's port 8787 comes from the settings and the `ws:` entries from the loopback
    // list, since a plain http platform gets no socket origin of its own.
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:8787', 'ws://127.0.0.1:*', 'ws://localhost:*']),
    );
    expect(policy.get('script-src')?.includes("'unsafe-inline'")).toBe(allowances.inlineScripts);
  });
});
