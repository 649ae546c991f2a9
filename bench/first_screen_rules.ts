import type { EntryChunk } from './first_screen_bench';

/**
 * What may sit in the entry chunk, the one script the splash paints from.
 * The rules name kinds of code rather than files, so they keep guarding as
 * features are added: no feature code (pages other than the splash, holders
 * of `src/bloc/`, repositories, models, the chat client, the caches, the dev
 * tools) and no package beyond React itself. Everything else loads after the
 * first paint or on first use.
 */

/** Folders whose modules never belong in the entry chunk. */
export const FEATURE_FOLDERS = [
  'src/models/',
  'src/repository/',
  'src/bloc/',
  'src/dev/',
  'src/services/messanger/',
  'src/services/cache/',
];

/**
 * The keys of app-wide holders (`src/bloc/<name>/<name>_holder.ts`): a token
 * and the type pages call, no code. The root names its holders by them.
 */
export const HOLDER_KEY_FILE = /^src\/bloc\/[a-z0-9_]+\/[a-z0-9_]+_holder\.ts$/;

/** Page folders the first frame draws from; every other page loads with its route. */
export const FIRST_FRAME_PAGES = ['src/ui/pages/splash/'];

/** Packages the first frame needs: React, and nothing else. */
export const ENTRY_PACKAGES = ['react', 'react-dom', 'scheduler'];

/** The package a module of `node_modules` belongs to ("@scope/name" or "name"); null for the app's own. */
export function packageOf(id: string): string | null {
  const at = id.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = id.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Why the entry chunk breaks the rules; empty when it keeps them. */
export function entryViolations(entry: EntryChunk): string[] {
  const problems: string[] = [];
  if (entry.imports.length > 0) {
    problems.push(`the entry imports other chunks before it runs: ${entry.imports.join(', ')}`);
  }
  const packages = new Map<string, number>();
  for (const { id, renderedBytes } of entry.modules) {
    const pkg = packageOf(id);
    if (pkg !== null) {
      if (!ENTRY_PACKAGES.includes(pkg)) packages.set(pkg, (packages.get(pkg) ?? 0) + renderedBytes);
      continue;
    }
    if (HOLDER_KEY_FILE.test(id)) continue;
    const folder = FEATURE_FOLDERS.find((prefix) => id.startsWith(prefix));
    if (folder) problems.push(`${id} is in the entry: code of ${folder} loads on first use`);
    else if (
      id.startsWith('src/ui/pages/') &&
      !FIRST_FRAME_PAGES.some((prefix) => id.startsWith(prefix)) &&
      // A feature's rows of the route table are read by the root; their pages and holders load lazily.
      !id.endsWith('_routes.ts')
    ) {
      problems.push(`${id} is in the entry: a page loads with its route`);
    }
  }
  for (const [pkg, bytes] of packages) {
    problems.push(`package "${pkg}" is in the entry (${(bytes / 1000).toFixed(1)} kB before minifying)`);
  }
  return problems;
}
