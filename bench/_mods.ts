/*
 * Builds the app and prints, for each output chunk whose file name contains one of the
 * command-line words, its gzipped size, its imports and its modules, largest first. With no words
 * nothing matches, so the build prints no chunk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { build, type Plugin } from 'vite';
const want = process.argv.slice(2);
const p: Plugin = { name: 'x', generateBundle(_o, bundle) {
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    if (!want.some((w) => c.fileName.includes(w))) continue;
    console.log('==', c.fileName, (gzipSync(c.code).length / 1000).toFixed(1), 'kB gz', 'imports', c.imports.join(' '));
    const mods = Object.entries(c.modules).map(([id, m]) => [id.replace(process.cwd() + '/', ''), m.renderedLength] as const).filter((m) => m[1] > 0).sort((a, b) => b[1] - a[1]);
    for (const [id, n] of mods) console.log('  ', (n / 1000).toFixed(1), id);
  }
}};
await build({ logLevel: 'silent', build: { outDir: '/tmp/first11_mods', emptyOutDir: true }, plugins: [p] });
