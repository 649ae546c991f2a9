import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';

import { axiosWithoutUnusedParts } from './axios_stand_ins.config.js';
import { devLogger } from './scripts/dev_logger.js';
import { signedInChunk } from './signed_in_chunk.config.js';
import { contentSecurityPolicy } from './src/utils/content_security_policy.js';

// The dev server stands in for every backend; in development the app talks to
// it through this proxy so that all calls stay same-origin.
const devServer = process.env.SOLVARINE_DEV_SERVER ?? 'http://127.0.0.1:8787';

/** The sources that allow each inline `<style>` of a built page, by the hash of its text. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style>([^<]*)<\/style>/g)].map(
    ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

// Every build carries its Content-Security-Policy, worked out from the same
// VITE_* settings the app reads, with the hash of the page's own splash
// stylesheet as the build has written it. Not in `vite` serve: its module
// reloading needs inline scripts.
function contentSecurityPolicyTag(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_');
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const content = contentSecurityPolicy(env, inlineStyleHashes(html));
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' }];
      },
    },
  };
}

/**
 * What the first screen needs, preloaded from the page itself so that it
 * downloads beside the entry:
 * - the faces its text uses (DM Sans 400 for the splash, 700 for the
 *   onboarding's titles: the app font's bundled stand-in), so that no text
 *   of it waits for a face nor shifts when one comes;
 * - the chunks the start-up runs (`main.tsx` and what it imports) and their
 *   stylesheets: with no preload lists beside `import()`, they would load one
 *   after another behind the entry.
 */
function preloadFirstScreen({ fonts, startup }: { fonts: RegExp[]; startup: RegExp[] }): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const outputs = Object.values(context.bundle ?? {});
        const faces = fonts.map((font) => {
          const face = outputs.find((output) => output.type === 'asset' && font.test(output.fileName));
          if (!face) throw new Error(`no font file matches ${font} to preload`);
          return face.fileName;
        });
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const output of outputs) if (output.type === 'chunk') chunks.set(output.fileName, output);
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry)?.fileName;
        const files = new Set<string>();
        const styles = new Set<string>();
        const visit = (file: string) => {
          if (file === entry || files.has(file)) return;
          files.add(file);
          const chunk = chunks.get(file);
          for (const css of chunk?.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk?.imports ?? []) visit(imported);
        };
        for (const start of startup) {
          // A chunk of the build's own grouping holds its modules without a facade.
          const chunk = [...chunks.values()].find((each) => each.moduleIds.some((id) => start.test(id)));
          if (!chunk) throw new Error(`no chunk holds ${start} to preload`);
          visit(chunk.fileName);
        }
        const link = (attrs: Record<string, string>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
        return [
          ...faces.map((face) =>
            link({ rel: 'preload', as: 'font', type: 'font/woff2', href: `/${face}`, crossorigin: '' }),
          ),
          ...[...styles].map((css) => link({ rel: 'preload', as: 'style', href: `/${css}`, crossorigin: '' })),
          ...[...files].map((file) => link({ rel: 'modulepreload', crossorigin: '', href: `/${file}` })),
        ];
      },
    },
  };
}

/**
 * The app's own stand-in for Vite's preload helper, which the build puts
 * around every `import()`: `src/utils/chunk_styles.ts`, a third of its size
 * in the entry, and it fetches a chunk's stylesheets beside its script rather
 * than before it. It knows only stylesheets, so the build must preload no
 * scripts (`modulePreload: false`); the build stops if that changes, or if
 * Vite stops asking for its helper by this name.
 */
function chunkStylesHelper(): Plugin {
  const helperId = '\0vite/preload-helper.js';
  const stylesModule = fileURLToPath(new URL('./src/utils/chunk_styles.ts', import.meta.url));
  let replaced = false;
  return {
    name: 'chunk-styles-helper',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      if (config.build.modulePreload !== false) {
        throw new Error('chunk-styles-helper loads stylesheets only: keep build.modulePreload false');
      }
    },
    load(id) {
      if (id !== helperId) return null;
      replaced = true;
      return `import { loadWithStyles } from ${JSON.stringify(stylesModule)};
export const __vitePreload = (load, files) => loadWithStyles(load, files);`;
    },
    generateBundle(_options, bundle) {
      const dynamic = Object.values(bundle).some(
        (output) => output.type === 'chunk' && output.dynamicImports.length > 0,
      );
      if (dynamic && !replaced) this.error("Vite's preload helper was not replaced: its module id has changed");
    },
  };
}

export default defineConfig({
  plugins: [
    chunkStylesHelper(),
    react(),
    axiosWithoutUnusedParts(),
    contentSecurityPolicyTag(),
    preloadFirstScreen({
      fonts: [/dm-sans-latin-400-normal[^/]*\.woff2$/, /dm-sans-latin-700-normal[^/]*\.woff2$/],
      startup: [/\/src\/main\.tsx$/],
    }),
    signedInChunk({
      name: 'signed_in',
      firstScreen: {
        // With start-up, the onboarding's holder declaration (and the slides' clock it makes): the discovery of
        // every declaration, in the signed-in chunk, would otherwise fetch the onboarding's rows on every start.
        main: /\/src\/(main\.tsx|ui\/pages\/onboarding\/onboarding_holders\.ts)$/,
        onboarding_routes: /\/src\/ui\/pages\/onboarding\/onboarding_routes\.ts$/,
      },
      apart: [/\/src\/ui\/pages\/onboarding\/onboard_later_slides\.ts$/],
      shared: 'assets.gen',
      laterParts: [
        /\/src\/first_screen\/app_(palette|colors)_rest\.ts$/,
        /\/src\/extensions\/color_gradients\.ts$/,
        // The request logger (VITE_REQUEST_LOG=1) starts with the first screen's client and redacts what it writes.
        ...(process.env.VITE_REQUEST_LOG === '1' ? [] : [/\/src\/utils\/network\/redact\.ts$/]),
      ],
      roots: [
        // The names beyond the first screen and the registry's later entries, which load before any page past it.
        /\/src\/app\/route_names\.ts$/,
        /\/src\/app\/app_wiring_later\.ts$/,
        /\/src\/services\/route_motion\.tsx$/,
        // The shell and its dashboard, the user's holder, the overlays and the notices they show.
        /\/src\/ui\/pages\/main\/main_routes\.ts$/,
        /\/src\/ui\/pages\/main\/main_page\.tsx$/,
        /\/src\/ui\/pages\/main\/home\/home_registration\.ts$/,
        /\/src\/bloc\/user\/user_cubit\.ts$/,
        /\/src\/app\/app_overlays\.tsx$/,
        /\/src\/ui\/widgets\/toast\/toast_notices\.ts$/,
      ],
    }),
  ],
  // The dev proxy's closed connections in one line each, not a stack.
  customLogger: devLogger(),
  server: {
    host: '127.0.0.1',
    // VITE_PORT moves the app's port (`npm run dev`), as DEV_SERVER_PORT moves the dev server's.
    port: Number(process.env.VITE_PORT ?? 5173),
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
