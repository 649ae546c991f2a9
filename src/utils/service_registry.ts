/**
 * The app's one service locator: a table from a type (and, optionally, an
 * instance name) to an object or the recipe that supplies it. Filled once at
 * start-up; a second registration of the same key, or a request for a key that
 * was never registered, is a programming error.
 */

// Types are keyed by their class (or by an abstract token for interfaces).
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

/** A key for services that have no class of their own (ports, plain objects). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; value?: unknown; made: boolean }
  | { kind: 'factory'; create: () => unknown };

export class RegistryError extends Error {}

function keyName(key: ServiceKey<unknown>, instanceName?: string): string {
  const base = key instanceof Token ? key.name : key.name;
  return instanceName ? `${base} (${instanceName})` : base;
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, Entry>>();

  private put(key: ServiceKey<unknown>, entry: Entry, instanceName = ''): void {
    let named = this.entries.get(key);
    if (!named) {
      named = new Map();
      this.entries.set(key, named);
    }
    if (named.has(instanceName)) {
      throw new RegistryError(`${keyName(key, instanceName)} is already registered`);
    }
    named.set(instanceName, entry);
  }

  registerSingleton<T>(key: ServiceKey<T>, value: T, options?: { instanceName?: string }): void {
    this.put(key, { kind: 'singleton', value }, options?.instanceName);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T, options?: { instanceName?: string }): void {
    this.put(key, { kind: 'lazy', create, made: false }, options?.instanceName);
  }

  registerFactory<T>(key: ServiceKey<T>, create: () => T, options?: { instanceName?: string }): void {
    this.put(key, { kind: 'factory', create }, options?.instanceName);
  }

  isRegistered<T>(key: ServiceKey<T>, options?: { instanceName?: string }): boolean {
    return this.entries.get(key)?.has(options?.instanceName ?? '') ?? false;
  }

  /** The object for `key`; runs the recipe of a lazy singleton once and of a factory every time. */
  get<T>(key: ServiceKey<T>, options?: { instanceName?: string }): T {
    const entry = this.entries.get(key)?.get(options?.instanceName ?? '');
    if (!entry) throw new RegistryError(`${keyName(key, options?.instanceName)} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (!entry.made) {
          // A failing recipe leaves nothing half-made behind: the next request tries again.
          entry.value = entry.create();
          entry.made = true;
        }
        return entry.value as T;
    }
  }

  /** Everything registered is ready at once: nothing registers as asynchronously ready. */
  async allReady(): Promise<void> {}

  /** Empties the registry; only tests and a full restart use it. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const sl = new ServiceRegistry();
