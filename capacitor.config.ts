import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pharmacy.partner',
  appName: 'Pharmacy Partner',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
