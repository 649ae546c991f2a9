import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// The dev server stands in for every backend; in development the app talks to
// it through this proxy so that all calls stay same-origin.
const devServer = process.env.SOLVARINE_DEV_SERVER ?? 'http://127.0.0.1:8787';

const AXIOS_WITHOUT_FETCH = fileURLToPath(new URL('./src/utils/network/axios_without_fetch.ts', import.meta.url));

/** axios's adapters module asks for its fetch adapter, which the app never uses (it runs on XHR). */
function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'axios-without-fetch-adapter',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('axios/lib/adapters/adapters.js')) {
        return AXIOS_WITHOUT_FETCH;
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [react(), axiosWithoutFetchAdapter()],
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
