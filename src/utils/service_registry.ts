import { describeError } from './network/describe_error';

/**
 * The app's one service locator: a table from a type (and, optionally, an
 * instance name) to an object or the recipe that supplies it. Filled once at
 * start-up (with entries that join later, `registerLater`); a second
 * registration of the same key, or a request for a key that was never
 * registered, is a programming error.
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
  | { kind: 'factory'; create: () => unknown }
  | ModuleEntry;

/**
 * An entry whose code loads on first use: `load` imports its module and gives
 * the recipe (a lazy singleton's value or a factory). Until the module is
 * there, `get` fails and `load` brings it.
 */
interface ModuleEntry {
  kind: 'module';
  as: 'singleton' | 'factory';
  load: () => Promise<() => unknown>;
  loading?: Promise<unknown>;
  recipe?: () => unknown;
  value?: unknown;
  made: boolean;
}

export class RegistryError extends Error {}

/** `get` of an entry whose module has not loaded yet; `load` it first. */
export class NotLoadedError extends RegistryError {
  constructor(
    name: string,
    /** Settles when the entry's module has loaded. */
    readonly loading: Promise<unknown>,
  ) {
    super(`${name} loads on first use: call load() before get()`);
  }
}

function keyName(key: ServiceKey<unknown>, instanceName?: string): string {
  const base = key instanceof Token ? key.name : key.name;
  return instanceName ? `${base} (${instanceName})` : base;
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Map<string, Entry>>();
  // The entries that join after the first screen, until they have.
  private later: (() => Promise<() => void>) | null = null;
  private laterLoading: Promise<void> | null = null;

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

  /**
   * A singleton whose module loads on first use: `load` imports the module and
   * gives the recipe, which runs once.
   */
  registerSingletonOnFirstUse<T>(
    key: ServiceKey<T>,
    load: () => Promise<() => T>,
    options?: { instanceName?: string },
  ): void {
    this.put(key, { kind: 'module', as: 'singleton', load, made: false }, options?.instanceName);
  }

  /** A factory whose module loads on first use: `load` gives the recipe, which runs on every request. */
  registerFactoryOnFirstUse<T>(
    key: ServiceKey<T>,
    load: () => Promise<() => T>,
    options?: { instanceName?: string },
  ): void {
    this.put(key, { kind: 'module', as: 'factory', load, made: false }, options?.instanceName);
  }

  /**
   * Entries that the first screen does not use: `load` imports their module
   * and gives the step that registers them, which runs once, at `loadLater`.
   * Until then an asynchronous request for a key the registry does not hold
   * (`load`, `whenLoaded`, `loading`) waits for them; a synchronous one
   * (`get`) is refused with a `NotLoadedError` that starts them.
   */
  registerLater(load: () => Promise<() => void>): void {
    if (this.later) throw new RegistryError('The later entries are already registered');
    this.later = load;
  }

  /**
   * Registers the entries of `registerLater`, once. A module that did not
   * arrive (no network) is reported and fetched again by the next call.
   */
  loadLater(): Promise<void> {
    const load = this.later;
    if (!load) return Promise.resolve();
    this.laterLoading ??= load().then(
      (register) => {
        this.later = null;
        register();
      },
      (error: unknown) => {
        this.laterLoading = null;
        console.error('Registry: the later entries did not load =>', describeError(error));
        throw error;
      },
    );
    return this.laterLoading;
  }

  /**
   * The object for `key`, loading its module first where it has one. A failed
   * load is not kept: the next call tries again.
   */
  async load<T>(key: ServiceKey<T>, options?: { instanceName?: string }): Promise<T> {
    await this.whenLoaded(key, options);
    return this.get(key, options);
  }

  /** Settles once `get` can give `key` at once (its module loaded), without making anything. */
  async whenLoaded<T>(key: ServiceKey<T>, options?: { instanceName?: string }): Promise<void> {
    if (!this.find(key, options?.instanceName)) await this.loadLater();
    const entry = this.entry(key, options?.instanceName);
    if (entry.kind === 'module' && !entry.recipe) {
      entry.loading ??= entry.load().then(
        (recipe) => {
          entry.recipe = recipe;
        },
        (error: unknown) => {
          entry.loading = undefined;
          throw error;
        },
      );
      await entry.loading;
    }
  }

  /** False only for an entry whose module has not loaded yet. */
  isLoaded<T>(key: ServiceKey<T>, options?: { instanceName?: string }): boolean {
    if (this.later && !this.find(key, options?.instanceName)) return false;
    const entry = this.entry(key, options?.instanceName);
    return entry.kind !== 'module' || entry.recipe !== undefined;
  }

  /**
   * Null when `key` can be had from `get` at once; otherwise starts its module's
   * load and gives the one promise of it (the same on every call until it settles).
   * For a key that joins with the later entries: a promise of those and of its module.
   */
  loading<T>(key: ServiceKey<T>, options?: { instanceName?: string }): Promise<unknown> | null {
    if (this.later && !this.find(key, options?.instanceName)) {
      const loaded = this.whenLoaded(key, options);
      loaded.catch(() => {});
      return loaded;
    }
    const entry = this.entry(key, options?.instanceName);
    if (entry.kind !== 'module' || entry.recipe) return null;
    this.whenLoaded(key, options).catch(() => {});
    return entry.loading ?? null;
  }

  private find(key: ServiceKey<unknown>, instanceName?: string): Entry | undefined {
    return this.entries.get(key)?.get(instanceName ?? '');
  }

  private entry(key: ServiceKey<unknown>, instanceName?: string): Entry {
    const entry = this.find(key, instanceName);
    if (!entry) throw new RegistryError(`${keyName(key, instanceName)} is not registered`);
    return entry;
  }

  isRegistered<T>(key: ServiceKey<T>, options?: { instanceName?: string }): boolean {
    return this.entries.get(key)?.has(options?.instanceName ?? '') ?? false;
  }

  /** The object for `key`; runs the recipe of a lazy singleton once and of a factory every time. */
  get<T>(key: ServiceKey<T>, options?: { instanceName?: string }): T {
    if (this.later && !this.find(key, options?.instanceName)) {
      throw new NotLoadedError(keyName(key, options?.instanceName), this.loading(key, options) ?? Promise.resolve());
    }
    const entry = this.entry(key, options?.instanceName);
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
      case 'module': {
        const recipe = entry.recipe;
        if (!recipe) {
          throw new NotLoadedError(
            keyName(key, options?.instanceName),
            this.loading(key, options) ?? Promise.resolve(),
          );
        }
        if (entry.as === 'factory') return recipe() as T;
        if (!entry.made) {
          entry.value = recipe();
          entry.made = true;
        }
        return entry.value as T;
      }
    }
  }

  /** Everything registered is ready at once: nothing registers as asynchronously ready. */
  async allReady(): Promise<void> {}

  /** Empties the registry; only tests and a full restart use it. */
  reset(): void {
    this.entries.clear();
    this.later = null;
    this.laterLoading = null;
  }
}

/** The process-wide registry. */
export const sl = new ServiceRegistry();
