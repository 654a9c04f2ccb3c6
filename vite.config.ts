import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Assets load relative to the page so the same build runs in Capacitor's WebView.
export default defineConfig({
  base: './',
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  build: { outDir: 'dist', sourcemap: false },
});
