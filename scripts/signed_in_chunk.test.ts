import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

import { chunkPlan, foldRuntimeIntoEntry, type ModuleGraph, signedInChunk } from '../signed_in_chunk.config';

/** Imports `file` in Node, as the browser loads the chunks (by relative imports between the files), and gives what `expression` of its module `m` comes to. */
function runInNode(file: string, expression: string): unknown {
  const url = pathToFileURL(file).href;
  const printed = execFileSync(process.execPath, [
    '-e',
    `import(${JSON.stringify(url)}).then(async (m) => console.log(JSON.stringify(await (${expression}))))`,
  ]);
  return JSON.parse(String(printed)) as unknown;
}

/** A module graph from "importer: imported, imported" lines; the first module is the entry. */
function graphOf(edges: Record<string, string[]>): ModuleGraph {
  const [entry] = Object.keys(edges);
  return {
    getModuleIds: () => Object.keys(edges)[Symbol.iterator](),
    getModuleInfo: (id) => (id in edges ? { isEntry: id === entry, importedIds: edges[id] } : null),
  };
}

// The entry draws the splash; the start-up runs beside it; the colours module hands on a later half it does not
// use; the onboarding's later slides share a picture catalogue with the dashboard; the shell and the dashboard
// share a button with a page beyond them.
const app = graphOf({
  '/src/main_prod.ts': ['/src/react.js', '/src/colors.ts'],
  '/src/react.js': [],
  '/src/colors.ts': ['/src/colors_rest.ts'],
  '/src/colors_rest.ts': [],
  '/src/main.tsx': ['/src/react.js', '/src/http.ts'],
  '/src/http.ts': [],
  '/src/slides.ts': ['/src/pictures.ts', '/src/colors_rest.ts'],
  '/src/pictures.ts': [],
  '/src/route_names.ts': ['/src/holders.ts'],
  '/src/holders.ts': ['/src/http.ts'],
  '/src/main_page.tsx': ['/src/react.js', '/src/button.tsx', '/src/pictures.ts', '/src/colors.ts'],
  '/src/button.tsx': ['/src/react.js'],
  '/src/exam_page.tsx': ['/src/button.tsx'],
});

const options = {
  name: 'signed_in',
  firstScreen: { main: /\/main\.tsx$/ },
  apart: [/\/slides\.ts$/],
  laterParts: [/_rest\.ts$/],
  roots: [/\/route_names\.ts$/, /\/main_page\.tsx$/],
};

describe('the signed-in chunk plan', () => {
  const plan = chunkPlan(app, options);

  it('keeps every module of the first screen in the chunk it had', () => {
    expect(plan.get('/src/main_prod.ts')).toBe('index');
    expect(plan.get('/src/react.js')).toBe('index');
    expect(plan.get('/src/colors.ts')).toBe('index');
    expect(plan.get('/src/main.tsx')).toBe('main');
    expect(plan.get('/src/http.ts')).toBe('main');
  });

  it('gathers what the signed-in start imports, and what later pages share with it', () => {
    for (const id of ['/src/route_names.ts', '/src/holders.ts', '/src/main_page.tsx', '/src/button.tsx']) {
      expect(plan.get(id), id).toBe('signed_in');
    }
    // Its own page stays apart: it loads the chunk for the button it shares.
    expect(plan.get('/src/exam_page.tsx')).toBeUndefined();
  });

  it('leaves what the later slides import to the bundler, so that a new install never loads the chunk', () => {
    expect(plan.get('/src/slides.ts')).toBeUndefined();
    expect(plan.get('/src/pictures.ts')).toBeUndefined();
    // A later half that the slides use stays theirs too, though the first screen's module hands it on.
    expect(plan.get('/src/colors_rest.ts')).toBeUndefined();
  });

  it('gathers, when asked, what the later slides share with the signed-in start in one chunk both load', () => {
    const shared = chunkPlan(app, { ...options, shared: 'assets' });
    expect(shared.get('/src/pictures.ts')).toBe('assets');
    // The slides themselves stay apart, and so does the later half that only a first-screen module hands on.
    expect(shared.get('/src/slides.ts')).toBeUndefined();
    expect(shared.get('/src/colors_rest.ts')).toBeUndefined();
    expect(shared.get('/src/main_page.tsx')).toBe('signed_in');
  });

  it('stops the build when a module it names is not there', () => {
    expect(() => chunkPlan(app, { ...options, roots: [/\/no_such_page\.tsx$/] })).toThrow(/no_such_page/);
  });
});

describe("the bundler's helpers folded into the entry", () => {
  const runtime = {
    fileName: 'assets/rolldown-runtime-AAAA.js',
    code: 'var e=(t)=>({wrapped:t}),t=(n)=>n*2;export{e as n,t as r};',
  };
  const chunks = () => [
    {
      fileName: 'assets/index-BBBB.js',
      isEntry: true,
      imports: ['assets/rolldown-runtime-AAAA.js'],
      code: 'import{n as e}from"./rolldown-runtime-AAAA.js";export const first=e(1);',
    },
    {
      fileName: 'assets/page-CCCC.js',
      isEntry: false,
      imports: ['assets/rolldown-runtime-AAAA.js', 'assets/index-BBBB.js'],
      code: 'import{r as e,n as t}from"./rolldown-runtime-AAAA.js";import{first as n}from"./index-BBBB.js";export const page=[t(e(21)),n];',
    },
    { fileName: 'assets/plain-DDDD.js', isEntry: false, imports: [], code: 'export const plain=1;' },
  ];

  it('leaves the entry importing nothing, and the other chunks taking the same helpers from it', () => {
    const written = chunks();
    foldRuntimeIntoEntry(written, runtime);
    expect(written.map((chunk) => chunk.imports)).toEqual([[], ['assets/index-BBBB.js'], []]);
    expect(written.map((chunk) => chunk.code).join('\n')).not.toContain('rolldown-runtime');
    expect(written[2].code).toBe('export const plain=1;');

    const dir = mkdtempSync(path.join(tmpdir(), 'fold-'));
    try {
      for (const chunk of written) {
        mkdirSync(path.join(dir, path.dirname(chunk.fileName)), { recursive: true });
        writeFileSync(path.join(dir, chunk.fileName), chunk.code);
      }
      // Loaded by Node itself, as the browser loads them: by relative imports between the files.
      writeFileSync(path.join(dir, 'package.json'), '{"type":"module"}');
      expect(runInNode(path.join(dir, written[1].fileName), 'm.page')).toEqual([{ wrapped: 42 }, { wrapped: 1 }]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('stops the build on helpers it cannot read', () => {
    expect(() => foldRuntimeIntoEntry(chunks(), { ...runtime, code: 'var e=1;' })).toThrow(
      /does not end in its exports/,
    );
  });
});

// A small app built by the bundler itself, the way the app is: an entry that needs none of the bundler's helpers
// (so that, left alone, the bundler writes them into a chunk apart), a start-up with the shell and a page, which
// need them for CommonJS modules and namespace objects. Each part says that it ran.
const FIXTURE_APP: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="/src/main_prod.ts"></script></body></html>',
  'src/main_prod.ts':
    "import { red } from './tiny';\nglobalThis.ran = [red];\nglobalThis.started = import('./main').then((m) => m.opened);\n",
  'src/tiny.ts': 'export const red = 1;\n',
  'src/colors.ts': 'export const red = 1;\nexport const blue = 2;\n',
  'src/legacy.cjs': "module.exports = { value: 'legacy' };\n",
  'src/other.cjs': 'module.exports = { x: 2 };\n',
  'src/shell.ts': "import other from './other.cjs';\nexport const shell = other.x;\n",
  'src/main.ts':
    "import * as colors from './colors';\nimport * as shell from './shell';\n" +
    "globalThis.ran.push(Object.keys(colors).sort(), shell.shell);\nexport const opened = import('./page');\n",
  'src/page.ts':
    "import * as colors from './colors';\nimport cjs from './legacy.cjs';\nimport * as shell from './shell';\n" +
    'globalThis.ran.push(Object.keys(colors).length, cjs.value, shell.shell);\n',
};

describe("the bundler's helpers on a real build of a small app", () => {
  it('are in the entry, which imports no chunk, and every chunk that uses them runs', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'signed-in-build-'));
    try {
      for (const [file, text] of Object.entries(FIXTURE_APP)) {
        mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
        writeFileSync(path.join(dir, file), text);
      }
      const output = (await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [
          signedInChunk({
            name: 'signed_in',
            firstScreen: { main: /\/src\/main\.ts$/ },
            apart: [],
            laterParts: [],
            roots: [/\/src\/shell\.ts$/],
          }),
        ],
        build: { outDir: 'dist', modulePreload: false },
      })) as Rollup.RolldownOutput;
      const chunks = output.output.filter((each): each is Rollup.OutputChunk => each.type === 'chunk');
      const entry = chunks.find((chunk) => chunk.isEntry)!;
      expect(entry.imports).toEqual([]);
      expect(readdirSync(path.join(dir, 'dist/assets')).filter((file) => /runtime/.test(file))).toEqual([]);
      // The helpers were needed beyond the entry, which hands them on to the start-up (which took the shell) and the page.
      const takers = chunks.filter((chunk) => chunk !== entry && chunk.code.includes('__bundlerHelpers'));
      expect(takers.map((chunk) => chunk.name).sort()).toEqual(['main', 'page']);
      for (const chunk of takers) expect(chunk.imports, chunk.name).toContain(entry.fileName);

      writeFileSync(path.join(dir, 'dist/package.json'), '{"type":"module"}');
      const ran = runInNode(path.join(dir, 'dist', entry.fileName), 'globalThis.started.then(() => globalThis.ran)');
      expect(ran).toEqual([1, ['blue', 'red'], 2, 2, 'legacy', 2]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
