import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { describe, expect, it } from 'vitest';

import { chunkPlan, foldRuntimeIntoEntry, type ModuleGraph } from '../signed_in_chunk.config';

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
      const url = pathToFileURL(path.join(dir, written[1].fileName)).href;
      const printed = execFileSync(process.execPath, [
        '-e',
        `import(${JSON.stringify(url)}).then((m) => console.log(JSON.stringify(m.page)))`,
      ]);
      const page = { page: JSON.parse(String(printed)) as unknown };
      expect(page.page).toEqual([{ wrapped: 42 }, { wrapped: 1 }]);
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
