import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { SqlJsConfig } from 'sql.js';

import { WebSqlite, type WebSqliteOptions } from './sqlite_web';

/**
 * For Vitest only (Node with jsdom): the wasm file is read from node_modules,
 * since jsdom makes sql.js believe it runs in a browser and fetch the file.
 */
let wasm: Uint8Array | null = null;

export function nodeSqlJsConfig(): SqlJsConfig {
  if (!wasm) {
    const require = createRequire(import.meta.url);
    wasm = new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')));
  }
  return { wasmBinary: wasm.slice().buffer };
}

/** A real SQLite for tests: in memory unless `persistence` says otherwise (fake-indexeddb). */
export function testSqlite(options: WebSqliteOptions = {}): WebSqlite {
  return new WebSqlite({ persistence: 'memory', sqlJsConfig: nodeSqlJsConfig, ...options });
}
