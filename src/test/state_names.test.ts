// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

// States and events live in `<name>_state.ts` / `<name>_event.ts`. Two holders' states with one
// name would compile when the wrong one is imported, and then `instanceof` is always false.

const SRC = path.resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // A `gen` directory is skipped at any depth; every other directory is walked.
    if (entry.isDirectory()) return entry.name === 'gen' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The pattern is tied to the start of a line, so it finds `export class` and `export abstract
 * class`, but neither re-exports nor default exports.
 */
const exportedClasses = (file: string) =>
  [...readFileSync(file, 'utf8').matchAll(/^export (?:abstract )?class (\w+)/gm)].map((match) => match[1]);

describe('state and event classes', () => {
  const files = sourceFiles(SRC);
  const stateFiles = files.filter((file) => /_(state|event)\.ts$/.test(file));
  // Maps a class name to the files that export it. Two entries under one name mean a clash.
  const owners = new Map<string, string[]>();
  for (const file of files) {
    for (const name of exportedClasses(file)) owners.set(name, [...(owners.get(name) ?? []), path.relative(SRC, file)]);
  }

  it('are found', () => {
    // Guards the checks below: with no state files found, the clash list would be empty and that
    // test would pass without checking anything.
    expect(stateFiles.length).toBeGreaterThan(5);
  });

  it('each have a name that no other module exports', () => {
    // Starts from state and event files, but `owners` covers all modules, so a clash with an
    // ordinary class counts too.
    const clashes = stateFiles
      .flatMap(exportedClasses)
      .filter((name) => (owners.get(name) ?? []).length > 1)
      .map((name) => `${name}: ${owners.get(name)!.join(', ')}`);
    expect(clashes).toEqual([]);
  });

  it('are exported by state and event modules only, not by the holders', () => {
    const holderFiles = files.filter((file) => /_(cubit|bloc)\.ts$/.test(file));
    // Each stray is told with its file, so a failure names what to move.
    const strays = holderFiles.flatMap((file) =>
      exportedClasses(file)
        .filter((name) => /(State|Event)$/.test(name))
        .map((name) => `${name} in ${path.relative(SRC, file)}`),
    );
    expect(strays).toEqual([]);
  });
});
