/*
 * Builds the app without writing it to disk and prints which modules import those whose id
 * contains a command-line word, statically or dynamically. The listing waits for `buildEnd`, when
 * the module graph is complete and the importer lists are full.
 */
import path from 'node:path';
import { build } from 'vite';
const ROOT = '/work/wt/first11';
const want = process.argv.slice(2);
await build({
  root: ROOT, configFile: path.join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: 'error',
  build: { outDir: '/tmp/first11b/dist', emptyOutDir: true, write: false },
  plugins: [{ name: 'why', buildEnd() {
    for (const id of this.getModuleIds()) {
      if (!want.some((w) => id.includes(w))) continue;
      const info = this.getModuleInfo(id)!;
      console.log(`== ${id.replace(ROOT + '/', '')}`);
      console.log('  static importers:', info.importers.map((i) => i.replace(ROOT + '/', '')).join(', '));
      console.log('  dynamic importers:', info.dynamicImporters.map((i) => i.replace(ROOT + '/', '')).join(', '));
    }
  } }],
});
