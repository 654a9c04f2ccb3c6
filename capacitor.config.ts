import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pharmacy.partner',
  appName: 'Pharmacy Partner',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The bridge's log prints plugin calls with their values, the secure storage write of the
  // sign-in token among them: nothing is logged.
  loggingBehavior: 'none',
};

export default config;
