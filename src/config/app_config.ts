/**
 * Build-time configuration (Vite env, see .env.example). The defaults point at the local
 * stand-in platform; real hosts and keys are given to the build, never committed.
 */
export interface AppConfig {
  /** Origin of the platform backend: REST under "/api", messaging under "/pavon/api/v1", the socket. */
  readonly platformBaseUrl: string;
  /** Base of the version registry API. */
  readonly registryBaseUrl: string;
  readonly registryApiKey: string;
  readonly mapsApiKey: string;
}

const LOCAL_PLATFORM = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

export const appConfig: AppConfig = Object.freeze({
  platformBaseUrl: setting(import.meta.env.VITE_PLATFORM_BASE_URL, LOCAL_PLATFORM),
  registryBaseUrl: setting(
    import.meta.env.VITE_REGISTRY_BASE_URL,
    `${setting(import.meta.env.VITE_PLATFORM_BASE_URL, LOCAL_PLATFORM)}/registry/api/v1`,
  ),
  registryApiKey: setting(import.meta.env.VITE_REGISTRY_API_KEY, 'local-registry-key'),
  mapsApiKey: setting(import.meta.env.VITE_MAPS_API_KEY, ''),
});
