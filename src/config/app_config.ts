import { LOCAL_PLATFORM, resolveSettings, type BuildSettings } from './build_settings';

/**
 * Set by the build (vite.config.ts `define`): whether it is a release. Unit tests run no build
 * (a test of a release sets it on the global object).
 */
declare const __RELEASE_BUILD__: boolean | undefined;

/**
 * Build-time configuration (Vite env, see .env.example). The defaults point at the local
 * stand-in platform outside a release; real hosts and keys are given to the build, never
 * committed.
 */
export type AppConfig = BuildSettings;

/**
 * A release build: neither the development server, nor a test or benchmark build. Read at each
 * call, so that a unit test can stand for a release.
 */
export const isReleaseBuild = (): boolean =>
  typeof __RELEASE_BUILD__ !== 'undefined' && __RELEASE_BUILD__;

/** The same, written out rather than called, so the bundler folds it when it makes a release. */
const RELEASE_BUNDLE = typeof __RELEASE_BUILD__ !== 'undefined' && __RELEASE_BUILD__;

/** A release's bundle does not carry the stand-in's address. */
export const appConfig: AppConfig = Object.freeze(
  resolveSettings(import.meta.env, RELEASE_BUNDLE ? null : LOCAL_PLATFORM),
);
