import { isLoopbackHost } from '../build_settings';
/** A test address of the version record that may not receive the sign-in token. */
export class UnsafeAddressError extends Error {
  override readonly name = 'UnsafeAddressError';
  constructor(readonly address: string) {
    super(`Refused test address ${JSON.stringify(address)}`);
  }
}

/** What a test address is for: HTTP requests, or the socket (which may also name "ws"/"wss"). */
export type TestAddressUse = 'http' | 'socket';

const SCHEMES: Record<TestAddressUse, { secure: readonly string[]; local: readonly string[] }> = {
  http: { secure: ['https:'], local: ['http:'] },
  socket: { secure: ['https:', 'wss:'], local: ['http:', 'ws:'] },
};

/**
 * A test address from the version record that may receive the sign-in token, trimmed, or null:
 * only secure addresses, and plain ones to this machine for development. Any other address
 * (another scheme, plain traffic to another host, not an address at all) is refused.
 */
export function safeTestAddress(address: string, use: TestAddressUse): string | null {
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return null;
  }
  const { secure, local } = SCHEMES[use];
  const isSecure = secure.includes(parsed.protocol);
  const isLocal = local.includes(parsed.protocol) && isLoopbackHost(parsed.hostname);
  return isSecure || isLocal ? address.trim() : null;
}

/** The test address for HTTP requests; refused ones throw, so no request goes anywhere. */
export function checkedTestAddress(address: string): string {
  const safe = safeTestAddress(address, 'http');
  if (safe === null) throw new UnsafeAddressError(address);
  return safe;
}
