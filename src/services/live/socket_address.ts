import { listedTestAddress } from '../../config/test_hosts';
import type { Version } from '../../models/data/version';

const SECURE_SCHEMES = new Set(['https:', 'wss:']);
const LOCAL_SCHEMES = new Set(['http:', 'ws:']);
const LOOPBACK_HOSTS = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** A test socket address that may receive the sign-in token: secure, or local for development. */
function acceptedTestAddress(address: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return null;
  }
  const secure = SECURE_SCHEMES.has(parsed.protocol);
  const local = LOCAL_SCHEMES.has(parsed.protocol) && LOOPBACK_HOSTS.test(parsed.hostname);
  return secure || local ? address.trim() : null;
}

/**
 * Where the socket connects: the platform's origin, or, while the installed build is in review
 * and its record names a test socket address on one of `testHosts`, that address. A test
 * address that is neither "https:"/"wss:" nor on this machine answers null: no socket is
 * opened, so the token of a test build never goes to an unchecked host, nor to the production
 * one. A well-formed test address of an unlisted host leaves the socket on the platform's origin.
 * Without the version record it is unknown whether the build is in review, so no socket either.
 */
export function socketAddress(
  version: Version | null,
  platformBaseUrl: string,
  testHosts: readonly string[],
): string | null {
  if (version === null) return null;
  const test = version.inReview ? version.testSocketAddress : null;
  if (test !== null) {
    const accepted = acceptedTestAddress(test);
    if (accepted === null) return null;
    const listed = listedTestAddress(accepted, testHosts);
    if (listed !== null) return listed;
  }
  try {
    return new URL(platformBaseUrl).origin;
  } catch {
    return null;
  }
}
