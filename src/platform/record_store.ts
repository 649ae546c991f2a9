import { isJsonObject } from '../utils/json_reader';
import { describeError } from '../utils/network/describe_error';
import { CallLog } from './call_log';

/**
 * The typed record store: named boxes of values under integer or text keys.
 *
 * Records of the app's own kinds are written field by field under a numeric
 * type id that never changes (the id, not the class name, is what is stored),
 * so every kind must be registered before the first box is opened. A box keeps
 * all of its entries in memory once open: reads are immediate, writes update
 * the memory at once and then go through to storage in call order.
 *
 * Stored data that cannot be read back (an unknown type id, a record that its
 * kind refuses, a value of the wrong kind in a typed box) is logged and the
 * entry dropped; it never fails the opening of a box.
 */

export type RecordKey = number | string;

/** Largest integer key, as the store's keys are unsigned 32-bit numbers. */
const MAX_INT_KEY = 0xffffffff;

/** The record's own fields by field number; values may be other records, lists, maps or plain values. */
type RecordFields = Record<number, unknown>;

/**
 * How one record kind is written and read: its type id, the test that a value
 * is of the kind, and the conversion to and from numbered fields. `read`
 * receives fields whose nested records are already read back, and throws when
 * the fields do not make a record of the kind.
 */
export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly kindName: string;
  is(value: unknown): value is T;
  write(value: T): RecordFields;
  read(fields: RecordFields): T;
}

/**
 * The store's identity of a record that lives in a box: the box and its key.
 * Kept beside the record (not on it) so that records stay plain data that can
 * be compared field by field.
 */
const identities = new WeakMap<object, { box: RecordBox<unknown>; key: RecordKey }>();

/** Base of record kinds that know where they are stored. */
export abstract class BoxRecord {
  get storeKey(): RecordKey | undefined {
    return identities.get(this)?.key;
  }

  get storeBox(): RecordBox<unknown> | undefined {
    return identities.get(this)?.box;
  }

  get isInBox(): boolean {
    const identity = identities.get(this);
    return identity !== undefined && identity.box.get(identity.key) === this;
  }

  /** Removes this record from its box; does nothing when it is not stored. */
  async delete(): Promise<void> {
    const identity = identities.get(this);
    if (identity && identity.box.get(identity.key) === this) await identity.box.delete(identity.key);
  }
}

export class RecordStoreError extends Error {}

// ---------------------------------------------------------------------------
// Value encoding. Plain values and lists are kept as they are; maps and
// records are tagged so that a map can never be mistaken for a record.

type Encoded =
  | null
  | boolean
  | number
  | string
  | Encoded[]
  | { $map: Record<string, Encoded> }
  | { $record: number; fields: Record<string, Encoded> }
  | { $date: number };

/** The adapters of one store, by type id. */
export class RecordKinds {
  private readonly byId = new Map<number, RecordAdapter<unknown>>();

  register<T>(adapter: RecordAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0) {
      throw new RecordStoreError(`${adapter.kindName}: type id ${adapter.typeId} is not a whole number ≥ 0`);
    }
    const taken = this.byId.get(adapter.typeId);
    if (taken) {
      throw new RecordStoreError(
        `type id ${adapter.typeId} is already taken by ${taken.kindName}, cannot register ${adapter.kindName}`,
      );
    }
    this.byId.set(adapter.typeId, adapter as RecordAdapter<unknown>);
  }

  has(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  encode(value: unknown): Encoded {
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case 'boolean':
      case 'string':
        return value;
      case 'number':
        if (!Number.isFinite(value)) throw new RecordStoreError(`cannot store the number ${value}`);
        return value;
      case 'object':
        break;
      default:
        throw new RecordStoreError(`cannot store a value of type ${typeof value}`);
    }
    if (Array.isArray(value)) return value.map((item) => this.encode(item));
    if (value instanceof Date) return { $date: value.getTime() };
    for (const adapter of this.byId.values()) {
      if (adapter.is(value)) {
        const fields: Record<string, Encoded> = {};
        for (const [number, field] of Object.entries(adapter.write(value))) fields[number] = this.encode(field);
        return { $record: adapter.typeId, fields };
      }
    }
    const prototype = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) {
      throw new RecordStoreError(
        `cannot store ${value.constructor?.name ?? 'this object'}: its kind is not registered`,
      );
    }
    const map: Record<string, Encoded> = {};
    for (const [key, item] of Object.entries(value)) map[key] = this.encode(item);
    return { $map: map };
  }

  decode(raw: unknown): unknown {
    if (raw === null || typeof raw === 'boolean' || typeof raw === 'string') return raw;
    if (typeof raw === 'number') {
      if (!Number.isFinite(raw)) throw new RecordStoreError('stored number is not finite');
      return raw;
    }
    if (Array.isArray(raw)) return raw.map((item) => this.decode(item));
    if (typeof raw !== 'object') throw new RecordStoreError(`stored value of type ${typeof raw}`);
    const tagged = raw as Record<string, unknown>;
    if (typeof tagged.$date === 'number') return new Date(tagged.$date);
    if (isJsonObject(tagged.$map)) {
      const map: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(tagged.$map)) map[key] = this.decode(item);
      return map;
    }
    if (typeof tagged.$record === 'number' && isJsonObject(tagged.fields)) {
      const adapter = this.byId.get(tagged.$record);
      if (!adapter) throw new RecordStoreError(`unknown record type id ${tagged.$record}`);
      const fields: RecordFields = {};
      for (const [number, item] of Object.entries(tagged.fields)) {
        const index = Number(number);
        if (!Number.isInteger(index) || index < 0) {
          throw new RecordStoreError(`${adapter.kindName}: bad field number ${number}`);
        }
        fields[index] = this.decode(item);
      }
      const record = adapter.read(fields);
      if (!adapter.is(record)) throw new RecordStoreError(`${adapter.kindName}: reader gave another kind`);
      return record;
    }
    throw new RecordStoreError('stored value has an unknown form');
  }
}

function checkKey(key: RecordKey): void {
  if (typeof key === 'string') {
    if (key.length > 255) throw new RecordStoreError('a text key holds at most 255 characters');
    return;
  }
  if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
    throw new RecordStoreError(`integer keys run from 0 to ${MAX_INT_KEY}, not ${key}`);
  }
}

// Integer keys first, ascending; then text keys in code-unit order (the order
// IndexedDB keeps them in).
function compareKeys(a: RecordKey, b: RecordKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---------------------------------------------------------------------------
// Boxes

/** Where a box's encoded entries are kept. */
export interface BoxBackend {
  loadAll(): Promise<[IDBValidKey, unknown][]>;
  put(key: RecordKey, value: unknown): Promise<void>;
  delete(key: RecordKey): Promise<void>;
  clear(): Promise<void>;
}

/** A box holds records of one kind (`of`) or values of any kind. */
export class RecordBox<T = unknown> {
  private readonly entries = new Map<RecordKey, T>();
  private sortedKeys: RecordKey[] | null = null;
  private writes: Promise<void> = Promise.resolve();
  private closed = false;
  private readonly watchers = new Set<() => void>();

  /** @internal Boxes are made by `RecordStorePort.openBox`. */
  constructor(
    readonly name: string,
    private readonly kinds: RecordKinds,
    private readonly backend: BoxBackend,
    private readonly kind: RecordAdapter<T> | null,
  ) {}

  /** @internal Reads every stored entry; unreadable ones are logged and removed. */
  async load(): Promise<void> {
    const dropped: RecordKey[] = [];
    for (const [rawKey, raw] of await this.backend.loadAll()) {
      if (typeof rawKey !== 'number' && typeof rawKey !== 'string') continue;
      try {
        checkKey(rawKey);
        const value = this.kinds.decode(raw);
        if (this.kind && !this.kind.is(value)) {
          throw new RecordStoreError(`not a ${this.kind.kindName}`);
        }
        this.attach(rawKey, value as T);
      } catch (error) {
        console.warn(
          `RecordBox(${this.name}): dropped unreadable entry ${JSON.stringify(rawKey)}:`,
          describeError(error),
        );
        dropped.push(rawKey);
      }
    }
    for (const key of dropped) {
      await this.backend.delete(key).catch((error: unknown) => {
        console.warn(`RecordBox(${this.name}): could not remove unreadable entry`, describeError(error));
      });
    }
  }

  get length(): number {
    return this.entries.size;
  }

  /**
   * Calls `listener` after every change of the box's entries (a put, a delete,
   * a clear), as soon as the change is in memory; gives the call that stops it.
   */
  watch(listener: () => void): () => void {
    const entry = () => listener();
    this.watchers.add(entry);
    return () => this.watchers.delete(entry);
  }

  private changed(): void {
    for (const watcher of [...this.watchers]) {
      try {
        watcher();
      } catch (error) {
        console.error(`RecordBox(${this.name}): watcher failed`, describeError(error));
      }
    }
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The keys in stored order (integers ascending, then texts). */
  keys(): RecordKey[] {
    this.sortedKeys ??= [...this.entries.keys()].sort(compareKeys);
    return [...this.sortedKeys];
  }

  /** The values in key order. */
  values(): T[] {
    return this.keys().map((key) => this.entries.get(key) as T);
  }

  containsKey(key: RecordKey): boolean {
    return this.entries.has(key);
  }

  get(key: RecordKey): T | undefined;
  get(key: RecordKey, defaultValue: T): T;
  get(key: RecordKey, defaultValue?: T): T | undefined {
    return this.entries.has(key) ? this.entries.get(key) : defaultValue;
  }

  /** The value at a position of `keys()`. */
  getAt(index: number): T | undefined {
    const key = this.keys()[index];
    return key === undefined ? undefined : this.entries.get(key);
  }

  /** Stores `value` under `key`, replacing what was there. */
  put(key: RecordKey, value: T): Promise<void> {
    this.checkOpen();
    checkKey(key);
    const encoded = this.encodeChecked(value);
    this.attach(key, value);
    this.changed();
    return this.enqueue(() => this.backend.put(key, encoded));
  }

  /** Stores `value` under the next free integer key and gives that key. */
  async add(value: T): Promise<number> {
    const key = this.nextIntKey();
    await this.put(key, value);
    return key;
  }

  delete(key: RecordKey): Promise<void> {
    this.checkOpen();
    const value = this.entries.get(key);
    if (!this.entries.delete(key)) return this.writes;
    this.sortedKeys = null;
    if (typeof value === 'object' && value !== null && identities.get(value)?.box === this) identities.delete(value);
    this.changed();
    return this.enqueue(() => this.backend.delete(key));
  }

  /** Removes every entry; gives how many there were. */
  async clear(): Promise<number> {
    this.checkOpen();
    const count = this.entries.size;
    for (const value of this.entries.values()) {
      if (typeof value === 'object' && value !== null) identities.delete(value);
    }
    this.entries.clear();
    this.sortedKeys = null;
    if (count > 0) this.changed();
    await this.enqueue(() => this.backend.clear());
    return count;
  }

  /** Resolves when every write started so far has reached storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** @internal */
  markClosed(): void {
    this.closed = true;
  }

  private nextIntKey(): number {
    let max = -1;
    for (const key of this.entries.keys()) if (typeof key === 'number' && key > max) max = key;
    if (max >= MAX_INT_KEY) throw new RecordStoreError(`box ${this.name} has no integer key left`);
    return max + 1;
  }

  private encodeChecked(value: T): unknown {
    if (this.kind && !this.kind.is(value)) {
      throw new RecordStoreError(`box ${this.name} holds only ${this.kind.kindName} records`);
    }
    return this.kinds.encode(value);
  }

  private attach(key: RecordKey, value: T): void {
    const previous = this.entries.get(key);
    if (typeof previous === 'object' && previous !== null && previous !== value) identities.delete(previous);
    if (!this.entries.has(key)) this.sortedKeys = null;
    this.entries.set(key, value);
    if (value instanceof BoxRecord) identities.set(value, { box: this as RecordBox<unknown>, key });
  }

  private checkOpen(): void {
    if (this.closed) throw new RecordStoreError(`box ${this.name} is closed`);
  }

  // Writes reach storage one after another in call order; a failed write is
  // reported to its caller and does not block the ones after it.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write);
    this.writes = next.catch(() => undefined);
    return next;
  }
}

// ---------------------------------------------------------------------------
// The port

export interface OpenBoxOptions<T> {
  /** The record kind every value of the box must be. */
  of?: RecordAdapter<T>;
}

export interface RecordStorePort {
  /** Prepares the store's storage; done once, before anything else. */
  init(): Promise<void>;
  /** Registers a record kind; every kind must be registered before the first box opens. */
  registerAdapter<T>(adapter: RecordAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /** Opens a box (the same object when it is already open) and reads its entries. */
  openBox<T = unknown>(name: string, options?: OpenBoxOptions<T>): Promise<RecordBox<T>>;
  isBoxOpen(name: string): boolean;
  /** Closes a box and removes all of its data. */
  deleteBox(name: string): Promise<void>;
}

/**
 * The part of every store that does not depend on where entries are kept:
 * kinds, the rule that kinds come first, and one box object per name.
 */
export abstract class BaseRecordStore implements RecordStorePort {
  protected readonly kinds = new RecordKinds();
  private readonly boxes = new Map<string, Promise<RecordBox<any>>>();
  private opened = false;

  abstract init(): Promise<void>;
  protected abstract backendFor(name: string): Promise<BoxBackend>;
  protected abstract dropStorage(name: string): Promise<void>;

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    // A box opened before its kinds are known would drop their entries as unreadable.
    if (this.opened) {
      throw new RecordStoreError(`register ${adapter.kindName} before the first box is opened`);
    }
    this.kinds.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.kinds.has(typeId);
  }

  openBox<T = unknown>(name: string, options: OpenBoxOptions<T> = {}): Promise<RecordBox<T>> {
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw new RecordStoreError(`bad box name ${JSON.stringify(name)}`);
    this.opened = true;
    const existing = this.boxes.get(name);
    if (existing) return existing as Promise<RecordBox<T>>;
    const opening = (async () => {
      const box = new RecordBox<T>(name, this.kinds, await this.backendFor(name), options.of ?? null);
      await box.load();
      return box;
    })();
    this.boxes.set(name, opening);
    opening.catch(() => this.boxes.delete(name));
    return opening;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  async deleteBox(name: string): Promise<void> {
    const opening = this.boxes.get(name);
    if (opening) {
      this.boxes.delete(name);
      const box = await opening.catch(() => null);
      await box?.flush();
      box?.markClosed();
    }
    await this.dropStorage(name);
  }
}

/**
 * In-memory fake. `raw` holds each box's encoded entries, so a test can put
 * unreadable data in place before a box opens; `calls` records every
 * operation of the store and of its boxes' storage.
 */
export class MemoryRecordStore extends BaseRecordStore {
  readonly raw: Map<string, Map<RecordKey, unknown>>;
  private readonly log: CallLog;

  /** `raw` may be another store's, to play a restart of the app over the same data. */
  constructor(options: { journal?: string[]; raw?: Map<string, Map<RecordKey, unknown>> } = {}) {
    super();
    this.raw = options.raw ?? new Map();
    this.log = new CallLog('recordStore', options.journal);
  }

  get calls() {
    return this.log.calls;
  }

  async init(): Promise<void> {
    this.log.record('init');
  }

  override registerAdapter<T>(adapter: RecordAdapter<T>): void {
    this.log.record('registerAdapter', adapter.typeId, adapter.kindName);
    super.registerAdapter(adapter);
  }

  override openBox<T = unknown>(name: string, options?: OpenBoxOptions<T>): Promise<RecordBox<T>> {
    this.log.record('openBox', name);
    return super.openBox(name, options);
  }

  protected async backendFor(name: string): Promise<BoxBackend> {
    let entries = this.raw.get(name);
    if (!entries) {
      entries = new Map();
      this.raw.set(name, entries);
    }
    const data = entries;
    const log = this.log;
    // Stored data goes through a structured copy, as it would into IndexedDB.
    return {
      async loadAll() {
        return [...data.entries()].map(([key, value]) => [key, structuredClone(value)] as [IDBValidKey, unknown]);
      },
      async put(key, value) {
        log.record('put', name, key);
        data.set(key, structuredClone(value));
      },
      async delete(key) {
        log.record('delete', name, key);
        data.delete(key);
      },
      async clear() {
        log.record('clear', name);
        data.clear();
      },
    };
  }

  protected async dropStorage(name: string): Promise<void> {
    this.log.record('deleteBox', name);
    this.raw.delete(name);
  }
}
