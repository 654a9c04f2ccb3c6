import { listedTestAddress } from '../../config/test_hosts';
import type { Version } from '../../models/data/version';
import { safeTestAddress } from '../../config/http/review_address';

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
    const accepted = safeTestAddress(test, 'socket');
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
