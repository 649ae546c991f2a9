import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';

import { contentSecurityPolicy } from './src/utils/content_security_policy';

// The dev server stands in for every backend; in development the app talks to
// it through this proxy so that all calls stay same-origin.
const devServer = process.env.SOLVARINE_DEV_SERVER ?? 'http://127.0.0.1:8787';

// Every build carries its Content-Security-Policy, worked out from the same
// VITE_* settings the app reads. Not in `vite` serve: its module reloading
// needs inline scripts.
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    transformIndexHtml() {
      return [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ];
    },
  };
}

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

/**
 * Preloads the one face the first screen's text uses (DM Sans 400, the app
 * font's bundled stand-in): its download starts with the page, beside the
 * scripts, so the splash's text never waits for it nor shifts when it comes.
 */
function preloadFirstScreenFont(file: RegExp): Plugin {
  return {
    name: 'preload-first-screen-font',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const font = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'asset' && file.test(output.fileName),
        );
        if (!font) throw new Error(`no font file matches ${file} to preload`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${font.fileName}`, crossorigin: '' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    axiosWithoutFetchAdapter(),
    contentSecurityPolicyTag(),
    preloadFirstScreenFont(/dm-sans-latin-400-normal[^/]*\.woff2$/),
  ],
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
    // Fonts stay files: the content policy loads fonts from the app's own origin only, never from data: addresses.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
    // The translator's one chunk opens on first use: its own imports fetch what it needs then, so the first
    // screen, which names the chunk in the route table, carries no preload list of its dependencies.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps) => (/(^|\/)translator_feature-[^/]*\.js$/.test(file) ? [] : deps),
    },
  },
});
