import type { Version } from '../../models/data/version';
import { safeTestAddress } from '../http/review_address';

/**
 * Where the socket connects: the platform's origin, or, while the installed build is in review
 * and its record names a test socket address, that address. A test address that is neither
 * "https:"/"wss:" nor on this machine answers null: no socket is opened, so the token of a
 * test build never goes to an unchecked host, nor to the production one. Without the version
 * record it is unknown whether the build is in review, so no socket either.
 */
export function socketAddress(version: Version | null, platformBaseUrl: string): string | null {
  if (version === null) return null;
  const test = version.inReview ? version.testSocketAddress : null;
  if (test !== null) return safeTestAddress(test, 'socket');
  try {
    return new URL(platformBaseUrl).origin;
  } catch {
    return null;
  }
}
