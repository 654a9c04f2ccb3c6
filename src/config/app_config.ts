import { isReleaseMode, resolveSettings, type BuildSettings } from './build_settings';

/**
 * Build-time configuration (Vite env, see .env.example). The defaults point at the local
 * stand-in platform; real hosts and keys are given to the build, never committed.
 */
export type AppConfig = BuildSettings;

export const appConfig: AppConfig = Object.freeze(resolveSettings(import.meta.env));

/** A release build: neither the development server, nor a test or benchmark build. */
export const isReleaseBuild = (): boolean => isReleaseMode(import.meta.env.MODE);
