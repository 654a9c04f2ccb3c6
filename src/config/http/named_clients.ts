import { appConfig, type AppConfig } from '../app_config';
import { AUTH_SERVICE } from '../auth_service_contract';
import { GLOBAL_STATE_SERVICE } from '../global_state_service_contract';
import { InstanceToken, instances } from '../instance_container';
import { HttpClient } from './http_client';
import {
  platformPreparer,
  registryPreparer,
  uniformTimeouts,
  timeoutsWhereUnset,
  type LanguageCode,
} from './request_preparers';

/** The names of the client factories in the instance container. */
export const HttpClientName = {
  /** Platform REST, signed in, 15-second time-outs. */
  dio: 'dio_factory',
  /** Platform REST, signed in, no time-outs of its own (uploads add theirs). */
  light: 'light_dio_factory',
  /** Platform REST without the sign-in step (the sign-in calls). */
  minimal: 'minimal_dio_factory',
  /** The version registry. */
  appService: 'APP_SERVICE',
} as const;

/** The time-outs of "dio_factory" requests that set none. */
export const PLATFORM_TIMEOUT_MS = 15_000;

/** The base addresses of the three backend services, and the hosts of the build's test addresses. */
export interface PlatformAddresses {
  /** The platform REST API. */
  readonly rest: string;
  /** The messaging API. */
  readonly messaging: string;
  /** The version registry. */
  readonly registry: string;
  /** The hosts whose test addresses a build in review may follow. */
  readonly testHosts: readonly string[];
}

export const PLATFORM_ADDRESSES = new InstanceToken<PlatformAddresses>('PlatformAddresses');

export function platformAddresses(config: AppConfig): PlatformAddresses {
  const origin = config.platformBaseUrl.replace(/\/+$/, '');
  return {
    rest: `${origin}/api`,
    messaging: `${origin}/pavon/api/v1`,
    registry: config.registryBaseUrl.replace(/\/+$/, ''),
    testHosts: config.testHosts,
  };
}

export interface HttpClientSettings {
  readonly addresses: PlatformAddresses;
  readonly registryApiKey: string;
  /** The language code of the app's current locale, read for every request. */
  readonly languageCode: () => LanguageCode;
  /** The "dio_factory" time-outs; tests shorten them. */
  readonly platformTimeoutMs?: number;
}

/**
 * Registers the four client factories (every lookup builds a new client with its own chain), the
 * unnamed default client (one "dio_factory" client shared for the run) and the service addresses.
 * The clients find the sign-in state and the installed build's version record in the container.
 */
export function registerHttpClients(settings: HttpClientSettings): void {
  const container = instances;
  const { addresses } = settings;
  const preparer = () =>
    platformPreparer({
      version: () => container.findInstanceOrNull(GLOBAL_STATE_SERVICE)?.version ?? null,
      languageCode: settings.languageCode,
      testHosts: addresses.testHosts,
    });
  const platformTimeouts = uniformTimeouts(settings.platformTimeoutMs ?? PLATFORM_TIMEOUT_MS);
  const signedIn = () => container.findInstance(AUTH_SERVICE).interceptor;

  container.putInstance(PLATFORM_ADDRESSES, addresses);
  container.lazyPutFactory(
    HttpClient,
    () =>
      new HttpClient(addresses.rest)
        .addInterceptor(signedIn())
        .addInterceptor(preparer())
        .addInterceptor(timeoutsWhereUnset(platformTimeouts)),
    HttpClientName.dio,
  );
  container.lazyPutFactory(
    HttpClient,
    () => new HttpClient(addresses.rest).addInterceptor(signedIn()).addInterceptor(preparer()),
    HttpClientName.light,
  );
  container.lazyPutFactory(
    HttpClient,
    () => new HttpClient(addresses.rest).addInterceptor(preparer()),
    HttpClientName.minimal,
  );
  container.lazyPutFactory(
    HttpClient,
    () =>
      new HttpClient(addresses.registry).addInterceptor(
        registryPreparer({ apiKey: settings.registryApiKey, languageCode: settings.languageCode }),
      ),
    HttpClientName.appService,
  );
  container.lazyPutInstance(HttpClient, () =>
    container.findInstance(HttpClient, { instanceName: HttpClientName.dio }),
  );
}

/** Registers the clients of the app's build configuration (the app entry calls it once). */
export function registerAppHttpClients(languageCode: () => LanguageCode): void {
  registerHttpClients({
    addresses: platformAddresses(appConfig),
    registryApiKey: appConfig.registryApiKey,
    languageCode,
  });
}

/** A new client of the named factory. */
export function namedClient(
  name: (typeof HttpClientName)[keyof typeof HttpClientName],
): HttpClient {
  return instances.findInstance(HttpClient, { instanceName: name });
}

/** The default client shared by the repositories. */
export function defaultClient(): HttpClient {
  return instances.findInstance(HttpClient);
}
