/** Set by the build (vite.config.ts `define`); absent where no build ran, as in unit tests. */
declare const __APP_BUILD_INFO__:
  | { readonly packageName: string; readonly version: string; readonly buildNumber: string }
  | undefined;
