import { createContext, useContext } from 'react';
import { getDevicePlatform } from '../../platform/device_platform';
import type { SystemChrome } from '../../platform/system_chrome';

/** The system bars views style; without a provider, the device's own. */
export const SystemChromeContext = createContext<SystemChrome | null>(null);

export function useSystemChrome(): SystemChrome {
  return useContext(SystemChromeContext) ?? getDevicePlatform().chrome;
}
