import { isReleaseBuild } from '../app_config';

const SECURE_SCHEMES = new Set(['https:', 'wss:']);

/** Refused before sending: a release build sends the sign-in token only over an encrypted link. */
export class InsecureTransportError extends Error {
  override readonly name = 'InsecureTransportError';
  constructor(readonly address: string) {
    super(`Refused to send the sign-in token to ${JSON.stringify(address)}`);
  }
}

/**
 * Whether the sign-in token may go to `address`: always in a development or test build (the
 * local stand-in is plain http); in a release build only over https or wss.
 */
export function tokenMayGoTo(address: string, release: boolean = isReleaseBuild()): boolean {
  if (!release) return true;
  try {
    return SECURE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}
