import { describe, expect, it, vi } from 'vitest';

import { RegistryError, ServiceRegistry, Token } from './service_registry';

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
});
