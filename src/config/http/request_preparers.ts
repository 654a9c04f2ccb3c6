import type { Version } from '../../models/data/version';
import type { HttpInterceptor, HttpRequest } from './http_client';
import { listedTestAddress } from '../test_hosts';
import { checkedTestAddress } from './review_address';

export type LanguageCode = 'ar' | 'en';

/** The time-outs a step gives a request where it sets none, in milliseconds. */
export interface PhaseTimeouts {
  readonly connect: number;
  readonly send: number;
  readonly receive: number;
}

export const uniformTimeouts = (ms: number): PhaseTimeouts => ({
  connect: ms,
  send: ms,
  receive: ms,
});

/** A step that sets each time-out that the request has not set yet. */
export function timeoutsWhereUnset(timeouts: PhaseTimeouts): HttpInterceptor {
  return { onRequest: (request) => applyTimeouts(request, timeouts, false) };
}

/** A step that sets every time-out of the request, whatever it had. */
export function timeoutsAlways(timeouts: PhaseTimeouts): HttpInterceptor {
  return { onRequest: (request) => applyTimeouts(request, timeouts, true) };
}

function applyTimeouts(request: HttpRequest, timeouts: PhaseTimeouts, replace: boolean): void {
  if (replace || request.connectTimeout === null) request.connectTimeout = timeouts.connect;
  if (replace || request.sendTimeout === null) request.sendTimeout = timeouts.send;
  if (replace || request.receiveTimeout === null) request.receiveTimeout = timeouts.receive;
}

function addWhereAbsent(request: HttpRequest, headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) {
    if (!request.headers.has(name)) request.headers.set(name, value);
  }
}

/**
 * The review switch's address while the installed build is in review; null leaves the request
 * on the build's own address, as does a test address whose host is not on `testHosts`.
 */
export function reviewAddress(
  version: Version | null,
  address: (version: Version) => string | null,
  testHosts: readonly string[],
): string | null {
  if (version === null || !version.inReview) return null;
  const chosen = address(version);
  return chosen === null ? null : listedTestAddress(checkedTestAddress(chosen), testHosts);
}

export interface PlatformPreparerOptions {
  readonly version: () => Version | null;
  readonly languageCode: () => LanguageCode;
  /** The hosts whose test addresses the review switch follows. */
  readonly testHosts: readonly string[];
}

/**
 * The step of the three platform clients: the test address while the installed build is in
 * review (a test address that may not receive the token fails the request before it is sent),
 * the standard headers where absent, redirects followed.
 */
export function platformPreparer(options: PlatformPreparerOptions): HttpInterceptor {
  return {
    onRequest(request) {
      const testAddress = reviewAddress(
        options.version(),
        (version) => version.testRestAddress,
        options.testHosts,
      );
      if (testAddress !== null) request.baseUrl = testAddress;
      addWhereAbsent(request, {
        Accept: 'application/json',
        Connection: 'keep-alive',
        'Accept-Language': options.languageCode(),
      });
      request.followRedirects = true;
    },
  };
}

export interface RegistryPreparerOptions {
  readonly apiKey: string;
  readonly languageCode: () => LanguageCode;
}

/** The step of the version registry client: its headers where absent; no address switch. */
export function registryPreparer(options: RegistryPreparerOptions): HttpInterceptor {
  return {
    onRequest(request) {
      addWhereAbsent(request, {
        Accept: 'application/json',
        Connection: 'keep-alive',
        'X-API-KEY': options.apiKey,
        'Accept-Language': options.languageCode(),
      });
      request.followRedirects = true;
    },
  };
}
