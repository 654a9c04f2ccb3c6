/**
 * Whether a test address of the version record may be followed: only to a host on the build's
 * list of test hosts. The record is guarded by a key that ships inside the app, so a record
 * naming any other host is not trusted with the sign-in token.
 */
function isListedTestHost(address: string, hosts: readonly string[]): boolean {
  let host: string;
  try {
    host = new URL(address.trim()).hostname.toLowerCase();
  } catch {
    return false;
  }
  return hosts.includes(host);
}

const reported = new Set<string>();

/** Tells a development build, once per address, that a test address was not followed. */
function reportUnlisted(address: string): void {
  if (!import.meta.env.DEV || reported.has(address)) return;
  reported.add(address);
  console.warn(`Test address ${address} is not on the build's test hosts; using the build's own.`);
}

/**
 * The test address when its host is on the build's list of test hosts; null (the build's own
 * address holds) otherwise.
 */
export function listedTestAddress(address: string, hosts: readonly string[]): string | null {
  if (isListedTestHost(address, hosts)) return address;
  reportUnlisted(address);
  return null;
}
