/*
 * Runs one storage scenario over several platform ports, then checks the write queue, unreadable
 * lists and failed writes against the memory port alone. The shared scenario relies on two views
 * of the same data: the store's memory, which changes at once, and the port, which follows once
 * the queued writes have run. Loading a second store from the same port is how the tests see what
 * really landed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferences, type PreferencesPort } from '../platform/preferences';
import { CapacitorPreferences } from '../platform/preferences_capacitor';
import { WebPreferences } from '../platform/web_ports';
import { SharedPreferences } from './preferences';

// The real port's browser side keeps values in localStorage, which jsdom has.
const ports: { name: string; make(seed: Record<string, string>): Promise<PreferencesPort> }[] = [
  { name: 'memory', make: async (seed) => new MemoryPreferences(seed) },
  {
    name: 'Capacitor (web)',
    async make(seed) {
      // The storage outlives a single port object, so leftovers of an earlier case would show up
      // in the exact key lists checked below.
      localStorage.clear();
      const port = new CapacitorPreferences();
      for (const [key, value] of Object.entries(seed)) await port.set(key, value);
      return port;
    },
  },
  {
    // Seeded through the plugin: the browser build reads what the plugin's browser side stored.
    name: 'the browser',
    async make(seed) {
      localStorage.clear();
      // An entry that does not belong to the preferences: the scenario expects exact key lists, so
      // a port that reported this key would fail.
      localStorage.setItem('unrelated', 'kept');
      for (const [key, value] of Object.entries(seed)) await new CapacitorPreferences().set(key, value);
      return new WebPreferences();
    },
  },
];

afterEach(() => vi.restoreAllMocks());

describe.each(ports)('SharedPreferences over $name', ({ make }) => {
  it('reads what was stored before start-up at once, and writes through to the store', async () => {
    const port = await make({ key_user_data: '{"id":1}', coin_cart: '["a","b"]' });
    const prefs = await SharedPreferences.load(port);

    expect(prefs.getString('key_user_data')).toBe('{"id":1}');
    expect(prefs.getStringList('coin_cart')).toEqual(['a', 'b']);
    expect(prefs.getString('missing')).toBeNull();

    // Not awaited on purpose: the memory is set before the write is queued, so the next line must
    // already see the value.
    const written = prefs.setString('key_services', '[]');
    // Visible before the write has landed.
    expect(prefs.getString('key_services')).toBe('[]');
    await expect(written).resolves.toBe(true);
    void prefs.setStringList('strike_cart', ['x']);
    void prefs.remove('key_user_data');
    // The two writes above were not awaited; the flush waits for the tail of the queue, and so for
    // both.
    await prefs.flush();

    // A fresh store knows only what the port holds, so this shows the writes arrived. Of the two
    // seeded keys one was removed, and two were added, which leaves three.
    const reloaded = await SharedPreferences.load(port);
    // Sorted because the ports need not list their keys in the same order.
    expect(reloaded.keys().sort()).toEqual(['coin_cart', 'key_services', 'strike_cart']);
    expect(reloaded.getStringList('strike_cart')).toEqual(['x']);

    await reloaded.clear();
    expect(reloaded.keys()).toEqual([]);
    expect(await port.keys()).toEqual([]);
  });
});

describe('SharedPreferences', () => {
  it('lands quick writes of one key in the order they were made', async () => {
    const port = new MemoryPreferences();
    // The first write is slow, held until the second has been made: the second must still be the one that stays.
    const slowSet = port.set.bind(port);
    let first = true;
    let releaseFirst!: () => void;
    // Holds back the write of `old`. Were writes not chained, `new` would land meanwhile and `old`
    // would then overwrite it.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const set = vi.spyOn(port, 'set').mockImplementation(async (key, value) => {
      if (first) {
        first = false;
        await firstHeld;
      }
      await slowSet(key, value);
    });
    const prefs = await SharedPreferences.load(port);
    void prefs.setString('k', 'old');
    void prefs.setString('k', 'new');
    // The queue calls the port from a promise callback, so `set` has not been reached yet when
    // `setString` returns.
    await vi.waitFor(() => expect(set).toHaveBeenCalled());
    releaseFirst();
    await prefs.flush();
    expect(port.values.get('k')).toBe('new');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"a":1}'],
    ['a list of numbers', '[1,2]'],
  ])('reads a list stored as %s as none and says so once', async (_what, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const prefs = await SharedPreferences.load(new MemoryPreferences({ list: stored }));
    expect(prefs.getStringList('list')).toBeNull();
    expect(prefs.getStringList('list')).toBeNull();
    // The warning is remembered by the stored text, so the second read of the same text gives null
    // silently.
    expect(warn).toHaveBeenCalledOnce();
    // The text itself is untouched: reading with the wrong getter destroys nothing.
    expect(prefs.getString('list')).toBe(stored);
  });

  it('answers false for a write the platform refused, without an unhandled rejection', async () => {
    const port = new MemoryPreferences();
    // Only the first call is refused; the next one reaches the port's real `set` again.
    vi.spyOn(port, 'set').mockRejectedValueOnce(new Error('disk full'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const prefs = await SharedPreferences.load(port);
    // The rejection is turned into `false` inside the queue. The queue's tail therefore stays
    // fulfilled, and the next write still runs.
    await expect(prefs.setString('k', 'v')).resolves.toBe(false);
    expect(error).toHaveBeenCalledOnce();
    // Later writes still go through.
    await expect(prefs.setString('j', 'w')).resolves.toBe(true);
    expect(port.values.get('j')).toBe('w');
  });
});
