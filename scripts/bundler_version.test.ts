// @vitest-environment node
import { readFileSync } from 'node:fs';

import { rolldownVersion, version as viteVersion } from 'vite';
import { describe, expect, it } from 'vitest';

import { ROLLDOWN_VERSION, VITE_VERSION } from '../signed_in_chunk.config';

const root = new URL('../', import.meta.url);
const json = (path: string) => JSON.parse(readFileSync(new URL(path, root), 'utf8'));

// The signed-in chunk's plugin rewrites what the bundler writes by its text: it
// holds for the releases it was written against and no other.
describe('the vite and rolldown the signed-in chunk was written for', () => {
  it.each([
    ['vite', VITE_VERSION, viteVersion],
    ['rolldown', ROLLDOWN_VERSION, rolldownVersion],
  ])(
    '%s is the one installed, the one package.json asks for exactly, and the one the lock file keeps',
    (name, pinned, running) => {
      expect(running).toBe(pinned);
      expect(json(`node_modules/${name}/package.json`).version).toBe(pinned);
      expect(json('package.json').devDependencies[name]).toBe(pinned);
      const lock = json('package-lock.json');
      expect(lock.packages[''].devDependencies[name]).toBe(pinned);
      expect(lock.packages[`node_modules/${name}`].version).toBe(pinned);
    },
  );
});
