/*
 * Runs one set of tests against both the in-memory and the IndexedDB record store, then checks
 * rules on single stores. Each backend supplies a maker of stores over storage that outlives them,
 * so making a second store stands for a restart of the app. Tests write through one store, flush,
 * and read through another, while `seed` and `stored` reach the raw storage behind the store's
 * back. Because that storage is shared by the whole run, every backend test takes a box name of
 * its own.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatThemeModel, ChatThemeModelAdapter } from '../models/chat/chat_theme_model';
import { DefinitionModel, Results } from '../models/translator/definition_model';
import { TranslatorCacheModel, TranslatorCacheModelAdapter } from '../models/translator/translator_cache_model';
import { registerRecordKinds } from '../utils/record_kinds';
import { type BaseRecordStore, MemoryRecordStore, RecordStoreError } from './record_store';
import { IndexedDbRecordStore } from './record_store_web';

/**
 * Builds a new record on each call, since a record takes on the key of the box it is added to and
 * one test adds two of them.
 */
const saved = () =>
  new TranslatorCacheModel({
    text: 'run',
    translation: 'yugurmoq',
    sourceLang: 'English',
    targetLang: 'Uzbek',
    definition: new DefinitionModel({
      word: 'run',
      results: [
        new Results({ definition: 'move fast', partOfSpeech: 'verb', synonyms: ['sprint'], examples: ['I run daily'] }),
      ],
      frequency: 4.5,
    }),
  });

/**
 * Leaves `bgGradient` out on purpose: the restart test checks that a missing field comes back as
 * undefined.
 */
const ocean = () =>
  new ChatThemeModel({
    name: 'Ocean',
    bubbleColor: '#FF0D99FF',
    accentColor: '#FF0B7BD0',
    themeColor: '#FF075A9A',
    bgPattern: 'assets/patterns/waves.png',
  });

// Each backend gives a maker of stores over storage that outlives the store
// object, as a restart of the app would see it.
type Backend = {
  name: string;
  fresh(): () => BaseRecordStore;
  /** Adds raw stored entries to a box's storage while no store has it open. */
  seed(box: string, entries: [number | string, unknown][]): Promise<void>;
  stored(box: string): Promise<(number | string)[]>;
};

/**
 * Plays the part of the disk for the memory backend: every store made from it reads and writes
 * these same maps.
 */
const memoryRaw = new Map<string, Map<number | string, unknown>>();

const backends: Backend[] = [
  {
    name: 'memory',
    fresh: () => () => new MemoryRecordStore({ raw: memoryRaw }),
    async seed(box, entries) {
      // Adds to the entries already there, so a record written earlier through a store stays
      // beside the seeded ones.
      const stored = memoryRaw.get(box) ?? new Map();
      for (const [key, value] of entries) stored.set(key, value);
      memoryRaw.set(box, stored);
    },
    async stored(box) {
      return [...(memoryRaw.get(box)?.keys() ?? [])];
    },
  },
  {
    name: 'IndexedDB',
    fresh: () => () => new IndexedDbRecordStore(),
    async seed(box, entries) {
      // The object store is created only if the database is new; for a box that a store has
      // already written, the upgrade does not run. Name and layout must match what
      // `IndexedDbRecordStore` uses, or the seeded entries would not be found.
      const db = await openDB(`box_${box}`, 1, { upgrade: (d) => void d.createObjectStore('entries') });
      for (const [key, value] of entries) await db.put('entries', value, key);
      // An open connection left behind could block a later upgrade or deletion of the database.
      db.close();
    },
    async stored(box) {
      const db = await openDB(`box_${box}`, 1);
      const keys = (await db.getAllKeys('entries')) as (number | string)[];
      db.close();
      return keys;
    },
  },
];

/**
 * Never reset, so box names differ between the two backends as well as between tests.
 */
let boxCounter = 0;

/**
 * Kinds have to be registered before the first box opens, as a later registration throws.
 */
function readyStore(make: () => BaseRecordStore): BaseRecordStore {
  const store = make();
  registerRecordKinds(store);
  return store;
}

describe.each(backends)('record store over $name', (backend) => {
  let make: () => BaseRecordStore;
  let box: string;

  beforeEach(() => {
    make = backend.fresh();
    boxCounter += 1;
    box = `box${boxCounter}`;
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads back a translation with nested definition and a chat theme after a restart', async () => {
    const first = readyStore(make);
    await first.init();
    const translations = await first.openBox(box, { of: TranslatorCacheModelAdapter });
    const themes = await first.openBox(`${box}_themes`, { of: ChatThemeModelAdapter });
    await translations.add(saved());
    await themes.put('current', ocean());
    // Waits for the writes to reach storage; the second store would otherwise race them.
    await Promise.all([translations.flush(), themes.flush()]);

    const second = readyStore(make);
    const again = await second.openBox(box, { of: TranslatorCacheModelAdapter });
    const theme = (await second.openBox(`${box}_themes`, { of: ChatThemeModelAdapter })).get('current');

    expect(again.values()).toEqual([saved()]);
    // An automatic key starts at 0 in an empty box. The class checks below matter because
    // `toEqual` ignores types and would accept plain objects.
    const record = again.get(0)!;
    expect(record).toBeInstanceOf(TranslatorCacheModel);
    expect(record.definition).toBeInstanceOf(DefinitionModel);
    expect(record.definition!.results![0]).toBeInstanceOf(Results);
    expect(record.storeKey).toBe(0);
    expect(theme).toEqual(ocean());
    expect(theme?.bgGradient).toBeUndefined();
  });

  it('drops stored entries it cannot read, keeps the rest, and removes them from storage', async () => {
    const first = await readyStore(make).openBox(box, { of: ChatThemeModelAdapter });
    await first.put('ok', ocean());
    await first.flush();
    // Four entries that each fail in a different way, next to one good record, to show that a bad
    // entry costs only itself.
    await backend.seed(box, [
      ['unknown-kind', { $record: 77, fields: {} }],
      ['bad-colour', { $record: 3, fields: { 0: 'x', 3: 'red', 4: '#FF000000', 5: '#FF000000' } }],
      ['wrong-kind', { $record: 0, fields: { 0: 'a', 1: 'b', 2: 'English', 3: 'Uzbek' } }],
      ['garbage', { nonsense: true }],
    ]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    const themes = await readyStore(make).openBox(box, { of: ChatThemeModelAdapter });

    expect(themes.keys()).toEqual(['ok']);
    expect(themes.get('ok')).toEqual(ocean());
    // One warning for each dropped entry.
    expect(warn).toHaveBeenCalledTimes(4);
    // Reads the raw storage, since the box's own keys would look right even if the bad entries
    // were merely skipped on opening.
    expect(await backend.stored(box)).toEqual(['ok']);
  });

  it('keeps integer keys in order before text keys and gives the next integer on add', async () => {
    const values = await readyStore(make).openBox(box);
    await values.put('b', 1);
    await values.put(7, 'seven');
    await values.put('a', { nested: [1, 'two', null] });
    // The next key is one above the highest integer key, 7, so 8; the text keys play no part.
    expect(await values.add(true)).toBe(8);
    // The order follows the keys and not the calls: "b" was put first yet comes last.
    expect(values.keys()).toEqual([7, 8, 'a', 'b']);

    await values.flush();
    const reopened = await readyStore(make).openBox(box);
    expect(reopened.keys()).toEqual([7, 8, 'a', 'b']);
    expect(reopened.get('a')).toEqual({ nested: [1, 'two', null] });
  });

  it('lands writes in call order, so a quick put and delete leave nothing behind', async () => {
    const values = await readyStore(make).openBox(box);
    // The writes are deliberately not awaited, so all four are pending together. Were they to land
    // out of order, a put of "k" could follow its delete and the key would reappear after
    // reopening.
    void values.put('k', 1);
    void values.put('k', 2);
    void values.delete('k');
    void values.put('j', 3);
    await values.flush();
    const reopened = await readyStore(make).openBox(box);
    expect(reopened.keys()).toEqual(['j']);
  });

  it('lets a stored record delete itself', async () => {
    const translations = await readyStore(make).openBox(box, { of: TranslatorCacheModelAdapter });
    await translations.add(saved());
    // The two adds get keys 0 and 1; this record holds 1, so its deletion leaves `[0]`.
    const key = await translations.add(saved());
    const record = translations.get(key)!;
    expect(record.isInBox).toBe(true);
    await record.delete();
    expect(translations.keys()).toEqual([0]);
    // Deletion also detaches the object: it loses its key and no longer counts as being in a box.
    expect(record.isInBox).toBe(false);
    expect(record.storeKey).toBeUndefined();
  });
});

describe('record store rules', () => {
  it('refuses kinds registered after a box opened, and a type id taken twice', async () => {
    const store = new MemoryRecordStore();
    registerRecordKinds(store);
    // The copy has a new name but keeps the type id, so the id alone causes the refusal.
    expect(() => store.registerAdapter({ ...ChatThemeModelAdapter, kindName: 'Other' })).toThrow(/already taken/);
    await store.openBox('x');
    // Here the id is changed to 9, leaving the opened box as the reason for the refusal.
    expect(() => store.registerAdapter({ ...ChatThemeModelAdapter, typeId: 9 })).toThrow(/before the first box/);
  });

  it('refuses values a box cannot store', async () => {
    const store = new MemoryRecordStore();
    registerRecordKinds(store);
    const themes = await store.openBox('themes', { of: ChatThemeModelAdapter });
    const any = await store.openBox('any');
    class Unregistered {}

    // The cast gets past the compiler to reach the check made at run time. The refusals are thrown
    // by the call itself rather than through a rejected promise, hence the wrapping functions.
    expect(() => themes.put('t', saved() as never)).toThrow(/holds only ChatThemeModel/);
    expect(() => any.put('u', new Unregistered())).toThrow(RecordStoreError);
    expect(() => any.put(-1, 1)).toThrow(/integer keys/);
    expect(() => any.put(1.5, 1)).toThrow(/integer keys/);
    expect(() => any.put('k', Number.NaN)).toThrow(RecordStoreError);
    // A refused value must leave no trace in the box.
    expect(any.isEmpty).toBe(true);
  });

  it('tells its watchers of every change as it is made, until they stop', async () => {
    const store = new MemoryRecordStore();
    const box = await store.openBox('watched');
    const seen: unknown[][] = [];
    // Takes a snapshot at each notice, which shows that the change is already visible when
    // watchers are told.
    const stop = box.watch(() => seen.push(box.values()));
    void box.put(0, 'a');
    void box.add('b');
    await box.delete(0);
    await box.clear();
    // Clearing an empty box changes nothing and so gives no notice. With the put after `stop`
    // unseen as well, six operations leave four snapshots.
    await box.clear();
    stop();
    await box.put(5, 'c');
    expect(seen).toEqual([['a'], ['a', 'b'], ['b'], []]);
  });

  it('opens one box object per name', async () => {
    const store = new MemoryRecordStore();
    // Both openings start before either has finished, so the second must join the one under way;
    // looking only for boxes already open would yield two objects.
    const [a, b] = await Promise.all([store.openBox('same'), store.openBox('same')]);
    expect(a).toBe(b);
  });

  it('replaces an IndexedDB database of a foreign layout instead of failing', async () => {
    // Builds the database that the box "legacy_layout" will look for, but with an object store of
    // another name, so the expected "entries" is absent.
    const legacy = await openDB('box_legacy_layout', 1, { upgrade: (d) => void d.createObjectStore('other') });
    legacy.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new IndexedDbRecordStore();
    const values = await store.openBox('legacy_layout');
    await values.put('k', 'v');
    expect(values.get('k')).toBe('v');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
