/** Defaults of the stand-in; each can be changed through `startPlatform`'s options. */
export const DEFAULT_PORT = 8787;
/** The one-time code that signs in any mobile number. */
export const DEFAULT_SIGN_IN_CODE = '12345';
/** The development key the version registry expects in "X-API-KEY". */
export const DEFAULT_REGISTRY_API_KEY = 'local-registry-key';
/** Largest media upload accepted; bigger ones are answered 413. */
export const DEFAULT_MEDIA_SIZE_LIMIT = 2 * 1024 * 1024;
/** Largest body accepted on any other request. */
export const JSON_BODY_LIMIT = 1024 * 1024;

export const REST_BASE = '/api';
export const MESSAGING_BASE = '/pavon/api/v1';
export const REGISTRY_BASE = '/registry/api/v1';
export const CONTROL_BASE = '/__control';
export const MEDIA_BASE = '/media';

export interface PlatformConfig {
  readonly signInCode: string;
  readonly registryApiKey: string;
  readonly mediaSizeLimit: number;
  /** The clock for read times, new records and the like. */
  readonly now: () => Date;
}
