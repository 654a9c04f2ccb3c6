// Also loaded by the build's own configuration, hence the file extension.
import { isLoopbackHost, listSetting, settingText, type SettingsEnv } from './build_settings.js';

const SECURE_ADDRESSES = ['VITE_PLATFORM_BASE_URL', 'VITE_REGISTRY_BASE_URL'] as const;

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Why a release build may not be made with these settings, as one line, or null when it may.
 * The defaults point at the local stand-in, whose loopback address every app on a phone shares,
 * so a release needs its own https addresses and registry key; its media origins, when given,
 * are https too, and its test hosts name no loopback host.
 */
export function releaseSettingsProblem(env: SettingsEnv): string | null {
  const problems: string[] = [];
  for (const name of SECURE_ADDRESSES) {
    const address = settingText(env, name);
    if (address === null || !isHttps(address)) problems.push(`${name} must be an https address`);
  }
  if (settingText(env, 'VITE_REGISTRY_API_KEY') === null) {
    problems.push('VITE_REGISTRY_API_KEY must be set');
  }
  if (!(listSetting(env, 'VITE_MEDIA_ORIGINS') ?? []).every(isHttps)) {
    problems.push('VITE_MEDIA_ORIGINS must be https origins');
  }
  if ((listSetting(env, 'VITE_TEST_HOSTS') ?? []).some(isLoopbackHost)) {
    problems.push('VITE_TEST_HOSTS may not name a loopback host');
  }
  if (problems.length === 0) return null;
  return `Release build refused: ${problems.join('; ')} (see .env.example).`;
}
