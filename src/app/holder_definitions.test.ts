import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { USER_HOLDER } from '../bloc/user/user_holder';
import { holderName } from '../services/holders';
import { ServiceRegistry, Token } from '../utils/service_registry';
import { laterAppWideHolders, registerAppWideHolders } from './app_holder_factories';
import { holderDefinitions } from './holder_definitions';
import type { RegistryContext } from './injection_container';

const SRC = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

describe('the holders declared in the features', () => {
  it('are found with one name each, an app holder under its registry key', () => {
    const names = holderDefinitions.map(({ definition }) => holderName(definition));
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    for (const { file, definition } of holderDefinitions) {
      expect(['route', 'session', 'app'], file).toContain(definition.scope);
      if (definition.scope === 'app') expect(definition.key, file).toBeInstanceOf(Token);
    }
  });

  it('give the root every app holder beyond the first screen, each registered to load on first use', () => {
    const registry = new ServiceRegistry();
    registerAppWideHolders({ registry, ports: {} } as unknown as RegistryContext);
    const keys = laterAppWideHolders();
    expect(keys).not.toContain(USER_HOLDER);
    for (const key of [USER_HOLDER as Token<unknown>, ...keys]) expect(registry.isRegistered(key), key.name).toBe(true);
  });
});

// Holders live in the scopes of their declarations only: a module of the app keeps none of its own.
describe('no holder is kept another way', () => {
  const files = sources(SRC).map((file) => ({ file: path.relative(SRC, file), text: readFileSync(file, 'utf8') }));

  // In the holders' and pages' folders a module-level `let x: Something | null` is a slot (a list or a
  // built-in like `Intl.Segmenter` is a cache); a WeakMap anywhere that keeps holders is a scope of its own
  // (a route row's `RouteHolder` is the maker of its holder, kept once its code is there, not a holder).
  it.each([
    ['a module-level slot of a holder', /^(bloc|ui)\//, /^let \w+\s*:\s*(?!Intl\.)[A-Z]\w*(<[^>\n]*>)?\s*\|\s*null/m],
    ['a WeakMap of holders', /./, /new WeakMap<[^>]*\b(?!RouteHolder\b)\w*(StateHolder|Cubit|Bloc|Holder)\b/],
  ])('%s', (_kind, folders, pattern) => {
    const found = files.filter(({ file, text }) => folders.test(file.split(path.sep).join('/')) && pattern.test(text));
    expect(found.map(({ file }) => file)).toEqual([]);
  });
});
