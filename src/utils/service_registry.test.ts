import { describe, expect, it, vi } from 'vitest';

import { NotLoadedError, RegistryError, ServiceRegistry, Token } from './service_registry';

class Repo {}
class Client {}
const BOX = new Token<{ name: string }>('Box');

describe('ServiceRegistry', () => {
  it('gives a new object per factory request and one object per lazy singleton', () => {
    const registry = new ServiceRegistry();
    const make = vi.fn(() => new Client());
    registry.registerFactory(Repo, () => new Repo());
    registry.registerLazySingleton(Client, make);
    expect(registry.get(Repo)).not.toBe(registry.get(Repo));
    expect(make).not.toHaveBeenCalled();
    expect(registry.get(Client)).toBe(registry.get(Client));
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('finds a named instance only by its name', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(BOX, { name: 'translator_cache' }, { instanceName: 'translator_cache' });
    expect(registry.get(BOX, { instanceName: 'translator_cache' }).name).toBe('translator_cache');
    expect(() => registry.get(BOX)).toThrow(RegistryError);
  });

  it('refuses a second registration and an unknown type', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Client, new Client());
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
    expect(attempts).toBe(2);
  });

  describe('entries whose module loads on first use', () => {
    it('loads the module once; a singleton is made once, a factory every time', async () => {
      const registry = new ServiceRegistry();
      const loadClient = vi.fn(async () => () => new Client());
      const loadRepo = vi.fn(async () => () => new Repo());
      registry.registerSingletonOnFirstUse(Client, loadClient);
      registry.registerFactoryOnFirstUse(Repo, loadRepo);
      expect(loadClient).not.toHaveBeenCalled();

      const [first, second] = await Promise.all([registry.load(Client), registry.load(Client)]);
      expect(first).toBe(second);
      expect(registry.get(Client)).toBe(first);
      expect(loadClient).toHaveBeenCalledOnce();

      expect(await registry.load(Repo)).not.toBe(registry.get(Repo));
      expect(loadRepo).toHaveBeenCalledOnce();
    });

    it('refuses a get before the load, and gives one promise of it while it runs', async () => {
      const registry = new ServiceRegistry();
      let finish!: (recipe: () => Client) => void;
      registry.registerSingletonOnFirstUse(Client, () => new Promise((resolve) => (finish = resolve)));
      expect(registry.isLoaded(Client)).toBe(false);
      expect(() => registry.get(Client)).toThrow(NotLoadedError);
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
      await expect(registry.load(Client)).rejects.toThrow('chunk failed');
      expect(await registry.load(Client)).toBeInstanceOf(Client);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });
});
