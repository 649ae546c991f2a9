/*
 * Pins down when the registry runs a recipe, when it loads a module and which error a refused
 * request gets. The first tests use entries that are ready at registration. The others use two
 * kinds of delay that can stack: an entry whose own module loads on first use, and a group of
 * entries that registers itself later. Counting mocks show that simultaneous requests share one
 * load, and promises held open by hand let a test look at the state in between.
 */
import { describe, expect, it, vi } from 'vitest';

import { NotLoadedError, RegistryError, ServiceRegistry, Token } from './service_registry';

/**
 * Empty on purpose: the registry finds an entry by the identity of the class, so two classes of
 * the same shape are still two keys.
 */
class Repo {}
class Client {}
/**
 * The token object itself is the key; its text only appears in error messages, such as the `Box is
 * not registered` expected below.
 */
const BOX = new Token<{ name: string }>('Box');

describe('ServiceRegistry', () => {
  it('gives a new object per factory request and one object per lazy singleton', () => {
    const registry = new ServiceRegistry();
    const make = vi.fn(() => new Client());
    registry.registerFactory(Repo, () => new Repo());
    registry.registerLazySingleton(Client, make);
    expect(registry.get(Repo)).not.toBe(registry.get(Repo));
    // Registering must not run the recipe; the first `get` does, and the second answers with the
    // kept object.
    expect(make).not.toHaveBeenCalled();
    expect(registry.get(Client)).toBe(registry.get(Client));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('finds a named instance only by its name', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(BOX, { name: 'translator_cache' }, { instanceName: 'translator_cache' });
    expect(registry.get(BOX, { instanceName: 'translator_cache' }).name).toBe('translator_cache');
    // Without a name the lookup uses the empty name, which is a separate slot and is not filled
    // here.
    expect(() => registry.get(BOX)).toThrow(RegistryError);
  });

  it('refuses a second registration and an unknown type', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Client, new Client());
    // The kind of entry does not matter: a singleton already occupies this key and name, so a
    // factory is refused too.
    expect(() => registry.registerFactory(Client, () => new Client())).toThrow(/already registered/);
    expect(() => registry.get(Repo)).toThrow(/not registered/);
  });

  it('keeps nothing half-made when a lazy recipe fails', () => {
    const registry = new ServiceRegistry();
    let attempts = 0;
    registry.registerLazySingleton(Client, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('server down');
      return new Client();
    });
    expect(() => registry.get(Client)).toThrow('server down');
    expect(registry.get(Client)).toBeInstanceOf(Client);
    // The entry is marked as made only after its recipe returns, so the throw in attempt 1 leaves
    // it unmade and the second `get` runs attempt 2.
    expect(attempts).toBe(2);
  });

  describe('entries whose module loads on first use', () => {
    it('loads the module once; a singleton is made once, a factory every time', async () => {
      const registry = new ServiceRegistry();
      // Two arrows: the outer one stands for the module import, the inner one is the recipe it
      // delivers. They are counted apart because a factory's module loads once while its recipe
      // runs on every request.
      const loadClient = vi.fn(async () => () => new Client());
      const loadRepo = vi.fn(async () => () => new Repo());
      registry.registerSingletonOnFirstUse(Client, loadClient);
      registry.registerFactoryOnFirstUse(Repo, loadRepo);
      expect(loadClient).not.toHaveBeenCalled();

      // Both requests start before the module has arrived, so they must share one load and then
      // one object.
      const [first, second] = await Promise.all([registry.load(Client), registry.load(Client)]);
      expect(first).toBe(second);
      expect(registry.get(Client)).toBe(first);
      expect(loadClient).toHaveBeenCalledOnce();

      // `load` ends in a `get` and so makes one object; the direct `get` makes another from the
      // recipe already loaded.
      expect(await registry.load(Repo)).not.toBe(registry.get(Repo));
      expect(loadRepo).toHaveBeenCalledOnce();
    });

    it('refuses a get before the load, and gives one promise of it while it runs', async () => {
      const registry = new ServiceRegistry();
      // Assigned when the registry first calls the load function, which here happens in the
      // refused `get` below.
      let finish!: (recipe: () => Client) => void;
      registry.registerSingletonOnFirstUse(Client, () => new Promise((resolve) => (finish = resolve)));
      expect(registry.isLoaded(Client)).toBe(false);
      expect(() => registry.get(Client)).toThrow(NotLoadedError);
      // The refused `get` has already started the load, so this joins it instead of starting a
      // second one.
      const loading = registry.loading(Client);
      expect(registry.loading(Client)).toBe(loading);
      finish(() => new Client());
      await loading;
      expect(registry.loading(Client)).toBeNull();
      expect(registry.get(Client)).toBeInstanceOf(Client);
    });

    it('keeps no failed load: the next one tries again', async () => {
      const registry = new ServiceRegistry();
      const load = vi
        .fn<() => Promise<() => Client>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValueOnce(() => new Client());
      registry.registerSingletonOnFirstUse(Client, load);
      // A rejection clears the remembered promise; if it stayed, the second `load` would fail with
      // the same error without trying again.
      await expect(registry.load(Client)).rejects.toThrow('chunk failed');
      expect(await registry.load(Client)).toBeInstanceOf(Client);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('entries that join later', () => {
    it('registers them once, when the first request for one of their keys comes, and keeps the others apart', async () => {
      const registry = new ServiceRegistry();
      registry.registerSingleton(Client, new Client());
      // Runs only after the load has resolved, and adds its entry to the same registry the request
      // is waiting on.
      const register = vi.fn(() => registry.registerFactory(Repo, () => new Repo()));
      const load = vi.fn(async () => register);
      registry.registerLater(load);
      // What is there already answers at once and starts nothing.
      expect(registry.get(Client)).toBeInstanceOf(Client);
      expect(registry.isRegistered(Repo)).toBe(false);
      // While later entries are still to come, an unknown key counts as not loaded; after that the
      // same question throws.
      expect(registry.isLoaded(Repo)).toBe(false);
      expect(load).not.toHaveBeenCalled();

      // A synchronous request is refused, and starts the load that the refusal carries.
      let refusal: unknown;
      try {
        registry.get(Repo);
      } catch (error) {
        refusal = error;
      }
      expect(refusal).toBeInstanceOf(NotLoadedError);
      // Both requests join the load that the refused `get` started. Each then runs the factory
      // itself, which is why the two objects differ while the load is counted once.
      const [first, second] = await Promise.all([registry.load(Repo), registry.load(Repo)]);
      await (refusal as NotLoadedError).loading;
      expect(first).toBeInstanceOf(Repo);
      expect(second).not.toBe(first);
      expect(load).toHaveBeenCalledOnce();
      expect(register).toHaveBeenCalledOnce();
      expect(registry.loading(Repo)).toBeNull();
      expect(registry.get(Repo)).toBeInstanceOf(Repo);
      // Once they are in, an unknown key is a plain programming error again.
      await expect(registry.load(BOX)).rejects.toThrow(/Box is not registered/);
      expect(() => registry.get(BOX)).toThrow(RegistryError);
      // `NotLoadedError` extends `RegistryError`, so the check above would accept either; this one
      // rules out the subclass.
      expect(() => registry.get(BOX)).not.toThrow(NotLoadedError);
    });

    it('waits for them and then for the module of an entry that loads on first use', async () => {
      const registry = new ServiceRegistry();
      let arrive!: () => void;
      registry.registerLater(
        () =>
          new Promise((resolve) => {
            // Two stages: `arrive` delivers the step that registers the entry, and that entry
            // still has a module of its own to load.
            arrive = () => resolve(() => registry.registerSingletonOnFirstUse(Client, async () => () => new Client()));
          }),
      );
      // Starts the later load synchronously, so `arrive` is already assigned when it is called
      // below.
      const loading = registry.loading(Client);
      expect(loading).toBeInstanceOf(Promise);
      let settled = false;
      void loading?.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      arrive();
      await loading;
      // True only after both stages: had the promise settled once the entry was registered, its
      // recipe would still be absent and `get` would be refused.
      expect(registry.isLoaded(Client)).toBe(true);
      expect(registry.get(Client)).toBe(registry.get(Client));
    });

    it('reports a load that failed and tries it again at the next request', async () => {
      const registry = new ServiceRegistry();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const load = vi
        .fn<() => Promise<() => void>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValueOnce(() => registry.registerFactory(Repo, () => new Repo()));
      registry.registerLater(load);
      try {
        await expect(registry.load(Repo)).rejects.toThrow('chunk failed');
        expect(errors).toHaveBeenCalledWith(expect.stringContaining('did not load'), 'Error: chunk failed');
        // Still to come: a synchronous request is refused as before, not told the key does not exist.
        expect(() => registry.get(Repo)).toThrow(NotLoadedError);
        // The refused `get` above has already started the second attempt and this request joins
        // it, so the count is 2 and not 3.
        expect(await registry.load(Repo)).toBeInstanceOf(Repo);
        expect(load).toHaveBeenCalledTimes(2);
        // With the entries in, nothing is left to fetch: the call resolves at once and the count
        // stays at 2.
        await registry.loadLater();
        expect(load).toHaveBeenCalledTimes(2);
      } finally {
        // Restored in `finally` so that a failed expectation does not leave `console.error`
        // silenced for later tests.
        errors.mockRestore();
      }
    });
  });
});
