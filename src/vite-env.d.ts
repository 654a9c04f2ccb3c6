/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading one must handle undefined; Vite puts VITE_ values into the client
   * bundle as strings.
   */
  readonly VITE_PLATFORM_BASE_URL?: string;
  readonly VITE_REGISTRY_BASE_URL?: string;
  readonly VITE_REGISTRY_API_KEY?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_TEST_HOSTS?: string;
  readonly VITE_MEDIA_ORIGINS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
