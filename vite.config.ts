import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';

import { axiosWithoutUnusedParts } from './axios_stand_ins.config.js';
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

/**
 * What the first screen needs, preloaded from the page itself so that it
 * downloads beside the entry:
 * - the one face its text uses (DM Sans 400, the app font's bundled stand-in),
 *   so the splash's text never waits for it nor shifts when it comes;
 * - the chunks the start-up runs (`main.tsx` and what it imports): with no
 *   preload lists beside `import()`, they would load one after another behind
 *   the entry.
 */
function preloadFirstScreen({ font, startup }: { font: RegExp; startup: RegExp }): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const outputs = Object.values(context.bundle ?? {});
        const face = outputs.find((output) => output.type === 'asset' && font.test(output.fileName));
        if (!face) throw new Error(`no font file matches ${font} to preload`);
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const output of outputs) if (output.type === 'chunk') chunks.set(output.fileName, output);
        const main = [...chunks.values()].find((chunk) => chunk.facadeModuleId && startup.test(chunk.facadeModuleId));
        if (!main) throw new Error(`no chunk starts at ${startup} to preload`);
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry)?.fileName;
        const files = new Set<string>();
        const visit = (file: string) => {
          if (file === entry || files.has(file)) return;
          files.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
        };
        visit(main.fileName);
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${face.fileName}`, crossorigin: '' },
            injectTo: 'head' as const,
          },
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    axiosWithoutUnusedParts(),
    contentSecurityPolicyTag(),
    preloadFirstScreen({ font: /dm-sans-latin-400-normal[^/]*\.woff2$/, startup: /\/src\/main\.tsx$/ }),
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
    // No preload lists beside each `import()`: a feature's chunk fetches what it imports as it runs (from the
    // app's own files on the device), and the first screen's chunks are preloaded by the page itself (above).
    modulePreload: false,
  },
});
