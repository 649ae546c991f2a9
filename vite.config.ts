import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The dev server stands in for every backend; in development the app talks to
// it through this proxy so that all calls stay same-origin.
const devServer = process.env.SOLVARINE_DEV_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/v1': devServer,
      '/api': devServer,
      '/storage': devServer,
      '/outside': devServer,
      '/offer': devServer,
      '/__dev': devServer,
      '/connection': { target: devServer.replace(/^http/, 'ws'), ws: true },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
});
