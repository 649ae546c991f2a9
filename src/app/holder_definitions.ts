import type { HolderDefinition } from '../services/holders';

/*
 * Every holder's declaration: each feature's `<feature>_holders.ts`, found by
 * its name under src/bloc and src/ui. A declaration
 * carries only its key and its loader, so this module names no holder's
 * code. It loads with the registry's later entries, never with the first
 * screen.
 */
const modules = import.meta.glob<Record<string, unknown>>(['../bloc/**/*_holders.ts', '../ui/**/*_holders.ts'], {
  eager: true,
});

function isDefinition(value: unknown): value is HolderDefinition {
  return typeof value === 'object' && value !== null && 'scope' in value && 'load' in value && 'key' in value;
}

/** The declarations, each with the file that makes it (for messages), in the files' order. */
export const holderDefinitions: readonly { file: string; definition: HolderDefinition }[] = Object.entries(
  modules,
).flatMap(([file, module]) =>
  Object.values(module)
    .filter(isDefinition)
    .map((definition) => ({ file: file.replace(/^\.\.\//, 'src/'), definition })),
);
