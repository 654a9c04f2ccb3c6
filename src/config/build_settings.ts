/**
 * The build-time settings (Vite env, see .env.example), read the same way by the app and by the
 * build itself. Unset values point at the local stand-in platform, which only a development or
 * test build may use: a release build refuses to start without real settings, and its bundle
 * does not carry the stand-in's address.
 */
export interface BuildSettings {
  /** Origin of the platform backend: REST under "/api", messaging under "/pavon/api/v1", the socket. */
  readonly platformBaseUrl: string;
  /** Base of the version registry API. */
  readonly registryBaseUrl: string;
  readonly registryApiKey: string;
  readonly mapsApiKey: string;
  /** Host names (lower case) whose test addresses a build in review may follow. */
  readonly testHosts: readonly string[];
  /** Origins that serve the platform's pictures and documents. */
  readonly mediaOrigins: readonly string[];
}

/** The build's environment: the VITE_ entries of the settings. */
export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** The local stand-in platform: where development, test and benchmark builds go by default. */
export const LOCAL_PLATFORM = 'http://127.0.0.1:8787';

/** The modes that may use the local stand-in: every other build mode makes a release. */
const STAND_IN_MODES: ReadonlySet<string> = new Set(['development', 'test', 'e2e', 'bench']);

/** Whether a build in `mode` is a release: real https settings, the token only over https. */
export const isReleaseMode = (mode: string): boolean => !STAND_IN_MODES.has(mode);
export const LOCAL_REGISTRY_KEY = 'local-registry-key';

/** A setting's trimmed text; unset and blank are both "not given". */
export function settingText(env: SettingsEnv, name: string): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** A list setting's entries (comma separated, trimmed), null when it is not given. */
export function listSetting(env: SettingsEnv, name: string): string[] | null {
  const text = settingText(env, name);
  if (text === null) return null;
  return text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

function hostName(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** The origin of an address, null when it is not one. */
export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|::1)$/i;

/** Whether `host` names this machine: every app on a phone shares these addresses. */
export const isLoopbackHost = (host: string): boolean => LOOPBACK_HOST.test(host);

const present = <T>(value: T | null): value is T => value !== null;

/**
 * The settings of `env`; an unset platform address is `standIn` (`LOCAL_PLATFORM` outside a
 * release; a release, which refuses to build without one, gives none).
 */
export function resolveSettings(env: SettingsEnv, standIn: string | null): BuildSettings {
  const platformBaseUrl = settingText(env, 'VITE_PLATFORM_BASE_URL') ?? standIn ?? '';
  const ownHost = hostName(platformBaseUrl);
  return {
    platformBaseUrl,
    registryBaseUrl:
      settingText(env, 'VITE_REGISTRY_BASE_URL') ?? `${platformBaseUrl}/registry/api/v1`,
    registryApiKey: settingText(env, 'VITE_REGISTRY_API_KEY') ?? LOCAL_REGISTRY_KEY,
    mapsApiKey: settingText(env, 'VITE_MAPS_API_KEY') ?? '',
    testHosts: (listSetting(env, 'VITE_TEST_HOSTS') ?? [ownHost].filter(present)).map((host) =>
      host.toLowerCase(),
    ),
    mediaOrigins: (listSetting(env, 'VITE_MEDIA_ORIGINS') ?? [platformBaseUrl])
      .map(originOf)
      .filter(present),
  };
}
