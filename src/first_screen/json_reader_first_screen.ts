import { CastError } from '../utils/network/exceptions';

/**
 * The half of `json_reader.ts` that the first screen reads its two records
 * with (the answer's envelope and the app configuration): the kinds, the
 * required integers, texts and flags. `JsonReader` adds the rest; models read
 * through it, and import all of this from `json_reader.ts`.
 */

export type JsonObject = Record<string, unknown>;

/** The kind of a JSON value, as named in cast errors. */
export function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'real';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'object') return 'object';
  return typeof value;
}

/** A JSON object: not null, not a list. The app's one such check. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asInt(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new CastError(path, 'int', kindOf(value));
}

export function asString(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  throw new CastError(path, 'string', kindOf(value));
}

export function asBool(value: unknown, path: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new CastError(path, 'bool', kindOf(value));
}

export type ItemReader<T> = (value: unknown, path: string) => T;

/** The required members of a JSON object; `JsonReader` is this with everything else a model reads. */
export class JsonReaderBase {
  protected constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  /** Reads `value` as a JSON object; anything else is a cast failure. */
  static of(value: unknown, path = '$'): JsonReaderBase {
    if (!isJsonObject(value)) throw new CastError(path, 'object', kindOf(value));
    return new JsonReaderBase(value, path);
  }

  protected at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The member as it is, without a check (absent gives `undefined`). */
  value(key: string): unknown {
    return this.raw[key];
  }

  protected required<T>(key: string, read: ItemReader<T>): T {
    return read(this.raw[key], this.at(key));
  }

  int(key: string): number {
    return this.required(key, asInt);
  }

  string(key: string): string {
    return this.required(key, asString);
  }

  bool(key: string): boolean {
    return this.required(key, asBool);
  }
}
