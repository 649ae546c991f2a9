import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { build } from 'vite';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const OUT_DIR = path.join(HERE, '..', 'dist-bench-floor');

export interface ReactFloorResult {
  bytes: number;
  gzipBytes: number;
}

/**
 * A bare React 19 page (`bench/react_floor/`) built with the same Vite and
 * React plugin as the app: its gzipped JavaScript is what no first screen
 * built on React can go below.
 */
export async function runReactFloorBench(): Promise<ReactFloorResult> {
  rmSync(OUT_DIR, { recursive: true, force: true });
  try {
    await build({
      root: path.join(HERE, 'react_floor'),
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: OUT_DIR, emptyOutDir: true },
    });
    const scripts = readdirSync(path.join(OUT_DIR, 'assets')).filter((file) => file.endsWith('.js'));
    let bytes = 0;
    let gzipBytes = 0;
    for (const file of scripts) {
      const content = readFileSync(path.join(OUT_DIR, 'assets', file));
      bytes += content.length;
      gzipBytes += gzipSync(content).length;
    }
    return { bytes, gzipBytes };
  } finally {
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}
