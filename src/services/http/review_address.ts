/** A test address of the version record that may not receive the sign-in token. */
export class UnsafeAddressError extends Error {
  override readonly name = 'UnsafeAddressError';
  constructor(readonly address: string) {
    super(`Refused test address ${JSON.stringify(address)}`);
  }
}

const LOOPBACK_HOSTS = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * A test address from the version record, checked before any request carrying the sign-in token
 * goes there: only "https:" addresses, and "http:" to this machine for development. Any other
 * address (another scheme, plain HTTP to another host, not an address at all) is refused.
 */
export function checkedTestAddress(address: string): string {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    throw new UnsafeAddressError(address);
  }
  const secure = parsed.protocol === 'https:';
  const local = parsed.protocol === 'http:' && LOOPBACK_HOSTS.test(parsed.hostname);
  if (!(secure || local)) {
    throw new UnsafeAddressError(address);
  }
  return address.trim();
}
