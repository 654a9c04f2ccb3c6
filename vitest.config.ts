import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'local-platform/**/*.test.ts',
      'lint/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['test-support/setup.ts'],
    // Time-sensitive code is checked under a zone east of UTC by default; tests that need a
    // western zone run their table under `withTimeZone` from test-support.
    env: { TZ: 'Asia/Damascus' },
    restoreMocks: true,
  },
});
