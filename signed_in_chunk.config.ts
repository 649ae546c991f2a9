import path from 'node:path';

import type { Plugin } from 'vite';

/**
 * The releases the chunk plan and the helpers' fold were written against: the
 * fold rewrites the bundler's own output by its text (no option of the
 * bundler puts its runtime helpers into the entry chunk: they are offered to
 * no chunk group), so both are pinned exactly in package.json and the lock
 * (`scripts/bundler_version.test.ts`), and the fold is tested on a real build.
 */
export const VITE_VERSION = '8.4.4';
export const ROLLDOWN_VERSION = '1.5.1';

/**
 * One chunk for what a signed-in start loads before the dashboard's first
 * data: the route names and the registry's later entries (with every holder
 * declaration), the shell, the dashboard's holders and pages, the user's
 * holder and the overlays. Split by the bundler's own rule (a chunk per set
 * of pages that share a module) they were some 150 files, each a request and
 * a module record to set up before the dashboard could draw; on a phone that
 * costs far more than the few kB a page beyond the dashboard now loads early.
 *
 * Once one group is given, the bundler no longer sees that the entry's
 * modules are there before any other chunk, and splits those the group
 * shares into chunks of their own; so the first screen's chunks are named
 * here too, each with the modules it imports statically, as the bundler made
 * them: the entry's, the start-up's, the onboarding's rows and its later
 * slides. A module the first screen imports only to hand on later pages'
 * parts (the later halves of the split modules) is no part of it.
 */
export interface SignedInChunkOptions {
  /** The chunk's name in the build's file names. */
  name: string;
  /** The first screen's chunks besides the entry's ("index"), each by the modules it starts from. */
  firstScreen: Record<string, RegExp>;
  /** Later parts of the first screen, which must not wait for the chunk: it takes none of their modules. */
  apart: RegExp[];
  /**
   * The chunk of what those later parts share with the signed-in start (a
   * picture catalogue), which both load: left to the bundler, these modules
   * fall into one chunk or several as the pages beyond the start import them,
   * and each one more is a request before the dashboard draws.
   */
  shared?: string;
  /** Modules that first-screen modules import or re-export from, but whose code runs only on later pages. */
  laterParts: RegExp[];
  /** The modules whose static imports make up the chunk. */
  roots: RegExp[];
}

export interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** The entry's chunk; the bundler's runtime helpers stay in it. */
const ENTRY_CHUNK = 'index';
const RUNTIME = /^\0rolldown\/runtime\.js$/;

/** `roots` and every module they import statically, transitively, but for the `stop` modules. */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>, stop: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) pending.push(imported);
  }
  return seen;
}

/** The chunk of each module the plan places; the bundler splits the others as it would. */
export function chunkPlan(graph: ModuleGraph, options: SignedInChunkOptions): Map<string, string> {
  const ids = [...graph.getModuleIds()];
  const matching = (pattern: RegExp, required = true) => {
    const found = ids.filter((id) => pattern.test(id));
    if (required && found.length === 0) throw new Error(`signed-in chunk: no module matches ${pattern}`);
    return found;
  };
  const stop = new Set(options.laterParts.flatMap((pattern) => matching(pattern)));
  const plan = new Map<string, string>();
  const place = (name: string, modules: Iterable<string>) => {
    for (const id of modules) if (!plan.has(id)) plan.set(id, name);
  };
  const entries = ids.filter((id) => graph.getModuleInfo(id)?.isEntry);
  place(ENTRY_CHUNK, staticClosure(graph, entries, stop));
  for (const [name, root] of Object.entries(options.firstScreen)) {
    place(name, staticClosure(graph, matching(root), stop));
  }
  const apart = staticClosure(
    graph,
    options.apart.flatMap((root) => matching(root)),
    new Set(),
  );
  const roots = options.roots.flatMap((root) => matching(root));
  place(options.name, staticClosure(graph, roots, apart));
  if (options.shared) {
    place(
      options.shared,
      [...staticClosure(graph, roots, stop)].filter((id) => apart.has(id)),
    );
  }
  return plan;
}

/** The bundler's helpers (CommonJS wrappers, namespace objects), as it writes them into a chunk of their own. */
interface RuntimeChunk {
  fileName: string;
  code: string;
}

/** The part of a chunk the fold reads and rewrites. */
interface WrittenChunk {
  fileName: string;
  code: string;
  imports: string[];
  isEntry: boolean;
}

/** The name the entry hands the bundler's helpers on by. */
const HELPERS = '__bundlerHelpers';

/**
 * With chunks of its own planning, the bundler writes its helpers into a
 * chunk apart, which the entry would import before it runs: one more request
 * in front of the first paint. The helpers move back into the entry, and
 * every other chunk takes them from there.
 */
export function foldRuntimeIntoEntry(chunks: WrittenChunk[], runtime: RuntimeChunk): void {
  const exported = /export\s*\{([^}]*)\};?\s*$/.exec(runtime.code);
  if (!exported) throw new Error(`signed-in chunk: ${runtime.fileName} does not end in its exports`);
  const pairs = exported[1].split(',').map((pair) => {
    const [local, name = local] = pair.trim().split(/\s+as\s+/);
    return `${name}:${local}`;
  });
  const body = runtime.code.slice(0, exported.index);
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('signed-in chunk: the build has no entry chunk');
  const file = runtime.fileName.replace(/^.*\//, '');
  const importOf = new RegExp(`import\\s*(?:\\{([^}]*)\\}\\s*from\\s*)?["']\\./${file.replace(/[.$]/g, '\\$&')}["'];?`);
  const bindings = (names: string | undefined) =>
    (names ?? '')
      .split(',')
      .map((pair) => pair.trim())
      .filter(Boolean)
      .map((pair) => {
        const [name, local = name] = pair.split(/\s+as\s+/);
        return `${name}:${local}`;
      });
  const take = (names: string | undefined) => {
    const taken = bindings(names);
    return taken.length > 0 ? `var{${taken.join(',')}}=${HELPERS};` : '';
  };
  // The entry holds the helpers even where its own code needs none of them: the other chunks take them from it.
  const own = importOf.exec(entry.code);
  entry.code = `var ${HELPERS}=(()=>{${body}return{${pairs.join(',')}}})();${own ? take(own[1]) : ''}${entry.code.replace(importOf, '')}\nexport{${HELPERS}};`;
  for (const chunk of chunks) {
    const found = importOf.exec(chunk.code);
    if (chunk !== entry && found) {
      const from = path.posix.relative(path.posix.dirname(chunk.fileName), entry.fileName);
      chunk.code = chunk.code.replace(
        importOf,
        `import{${HELPERS}}from"${from.startsWith('.') ? from : `./${from}`}";${take(found[1])}`,
      );
    }
    chunk.imports = [
      ...new Set(chunk.imports.map((each) => (each === runtime.fileName ? entry.fileName : each))),
    ].filter((each) => each !== chunk.fileName);
  }
}

export function signedInChunk(options: SignedInChunkOptions): Plugin {
  let plan = new Map<string, string>();
  return {
    name: 'signed-in-chunk',
    apply: 'build',
    buildEnd(error) {
      if (!error) plan = chunkPlan(this, options);
    },
    outputOptions(output) {
      return {
        ...output,
        codeSplitting: {
          groups: [
            {
              name: (id: string) => plan.get(id) ?? null,
              debugName: 'first screen and signed-in start',
              // Each chunk of the plan holds its modules' imports already, or imports them from an earlier one.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
    generateBundle(_options, bundle) {
      const runtime = Object.values(bundle).find(
        (output) => output.type === 'chunk' && RUNTIME.test(output.facadeModuleId ?? output.moduleIds[0] ?? ''),
      );
      if (!runtime || runtime.type !== 'chunk') return;
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk' && output !== runtime);
      foldRuntimeIntoEntry(chunks as WrittenChunk[], runtime);
      delete bundle[runtime.fileName];
    },
  };
}
