// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

// The README and docs/ say what the project has; these checks keep the facts a reader acts on true.
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const docs = [
  'README.md',
  ...readdirSync(join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => `docs/${name}`),
];
const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
const packages = new Set(
  Object.keys({
    ...(JSON.parse(read('package.json')) as { dependencies: object }).dependencies,
    ...(JSON.parse(read('package.json')) as { devDependencies: object }).devDependencies,
  }),
);
const scripts = Object.keys((JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts);

/** The code quoted in a text: every `…` span, fences aside. */
function codeSpans(text: string): string[] {
  return [...text.replace(/```[\s\S]*?```/g, '').matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
}

function filesUnder(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(join(root, dir))) {
    if (name === 'node_modules' || name.startsWith('dist') || name === 'gen') continue;
    const path = `${dir}/${name}`;
    if (statSync(join(root, path)).isDirectory()) filesUnder(path, out);
    else if (/\.(ts|tsx|js)$/.test(name)) out.push(path);
  }
  return out;
}

/** Every `VITE_*` name the app and its build read. */
function settingsRead(): Set<string> {
  const sources = [...filesUnder('src'), 'vite.config.ts', 'scripts/dev.ts'].filter(
    (path) => !/\.test\.tsx?$/.test(path),
  );
  const names = new Set<string>();
  for (const path of sources) {
    for (const match of read(path).matchAll(/\bVITE_[A-Z0-9_]*[A-Z0-9]\b/g)) names.add(match[0]);
  }
  return names;
}

// Named in the texts, but not files of this tree: a file the Firebase project supplies, a lint rule.
const NOT_IN_THE_TREE = ['google-services.json', 'react-hooks/exhaustive-deps'];

/**
 * A path named in a text: as it stands, as the end of a tracked path (a file named beside its folder), or an output
 * the build or the tests write, which git ignores.
 */
function pathExists(span: string): boolean {
  if (NOT_IN_THE_TREE.includes(span)) return true;
  const path = span.replace(/\/$/, '');
  if (existsSync(join(root, path))) return true;
  if (tracked.some((file) => file.endsWith(`/${path}`) || file.includes(`/${path}/`))) return true;
  try {
    execFileSync('git', ['check-ignore', '-q', '--no-index', span], { cwd: root });
    return true;
  } catch {
    return false;
  }
}

describe('README and docs', () => {
  it('name only npm scripts that exist', () => {
    const named = docs.flatMap((doc) =>
      [...read(doc).matchAll(/npm run ([a-z][a-z0-9:-]*)/g)].map((match) => ({ doc, script: match[1] })),
    );
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter(({ script }) => !scripts.includes(script))).toEqual([]);
  });

  it('name only files and folders that exist', () => {
    const missing: string[] = [];
    for (const doc of docs) {
      for (const span of codeSpans(read(doc))) {
        // A path of the tree: a word with a slash or a file extension; placeholders, globs, URLs and packages aside.
        const isPath =
          /^[\w.-]+(\/[\w.-]*)+$/.test(span) || /^[\w-]+\.(ts|tsx|js|json|jsonc|md|xml|gradle|css)$/.test(span);
        if (!isPath || span.startsWith('/')) continue;
        if (
          !pathExists(span) &&
          !packages.has(
            span
              .split('/')
              .slice(0, span.startsWith('@') ? 2 : 1)
              .join('/'),
          )
        )
          missing.push(`${doc}: ${span}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('link only to files that exist', () => {
    const missing: string[] = [];
    for (const doc of docs) {
      const dir = doc.includes('/') ? doc.slice(0, doc.lastIndexOf('/')) : '.';
      for (const match of read(doc).matchAll(/\]\(([^)#\s]+)(#[^)]*)?\)/g)) {
        if (match[1].includes('://')) continue;
        if (!existsSync(join(root, dir, match[1]))) missing.push(`${doc}: ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("list every setting the code reads in the README's table, and only those", () => {
    const readme = read('README.md');
    const table = readme.slice(
      readme.indexOf('## Settings'),
      readme.indexOf('\n## ', readme.indexOf('## Settings') + 1),
    );
    const listed = new Set([...table.matchAll(/`(VITE_[A-Z0-9_]+\*?)`/g)].map((match) => match[1]));
    const prefixes = [...listed].filter((name) => name.endsWith('*')).map((name) => name.slice(0, -1));
    const covered = (name: string) => listed.has(name) || prefixes.some((prefix) => name.startsWith(prefix));
    const read_ = settingsRead();
    expect([...read_].filter((name) => !covered(name)).sort()).toEqual([]);
    const unread = [...listed].filter((name) =>
      name.endsWith('*') ? ![...read_].some((used) => used.startsWith(name.slice(0, -1))) : !read_.has(name),
    );
    expect(unread).toEqual([]);
  });

  it('keeps the README short enough to read in five minutes', () => {
    expect(read('README.md').split('\n').length).toBeLessThanOrEqual(200);
  });
});
