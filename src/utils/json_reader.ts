import { CastError } from './network/exceptions';

/**
 * Strict reading of server JSON for every model of the app. A required member
 * that is missing, null or of the wrong kind throws `CastError`; an optional
 * one may be absent or null (read as `undefined`) but must have the right kind
 * when present. Integers are numbers without a fraction: 1.5 where an integer
 * is required is a cast failure, while a real accepts any number.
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

export function asReal(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new CastError(path, 'real', kindOf(value));
}

export function asString(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  throw new CastError(path, 'string', kindOf(value));
}

export function asBool(value: unknown, path: string): boolean {
  if (typeof value === 'boolean') return value;
  throw new CastError(path, 'bool', kindOf(value));
}

export function asObject(value: unknown, path: string): JsonReader {
  return JsonReader.of(value, path);
}

export type ItemReader<T> = (value: unknown, path: string) => T;

export class JsonReader {
  private constructor(
    readonly raw: JsonObject,
    readonly path: string,
  ) {}

  /** Reads `value` as a JSON object; anything else is a cast failure. */
  static of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new CastError(path, 'object', kindOf(value));
    return new JsonReader(value, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.raw[key];
    return value !== undefined && value !== null;
  }

  /** The member as it is, without a check (absent gives `undefined`). */
  value(key: string): unknown {
    return this.raw[key];
  }

  private required<T>(key: string, read: ItemReader<T>): T {
    return read(this.raw[key], this.at(key));
  }

  private optional<T>(key: string, read: ItemReader<T>): T | undefined {
    return this.has(key) ? read(this.raw[key], this.at(key)) : undefined;
  }

  int(key: string): number {
    return this.required(key, asInt);
  }

  optInt(key: string): number | undefined {
    return this.optional(key, asInt);
  }

  real(key: string): number {
    return this.required(key, asReal);
  }

  optReal(key: string): number | undefined {
    return this.optional(key, asReal);
  }

  string(key: string): string {
    return this.required(key, asString);
  }

  optString(key: string): string | undefined {
    return this.optional(key, asString);
  }

  bool(key: string): boolean {
    return this.required(key, asBool);
  }

  optBool(key: string): boolean | undefined {
    return this.optional(key, asBool);
  }

  object(key: string): JsonReader {
    return this.required(key, asObject);
  }

  optObject(key: string): JsonReader | undefined {
    return this.optional(key, asObject);
  }

  /**
   * A nested record read by its model's `fromJson` (which gets the member's
   * path, so a failure deep inside names where it was).
   */
  model<T>(key: string, fromJson: ItemReader<T>): T {
    return this.required(key, fromJson);
  }

  /** Like `model`, but absent or null gives `undefined`. */
  optModel<T>(key: string, fromJson: ItemReader<T>): T | undefined {
    return this.optional(key, fromJson);
  }

  /** A list whose every element goes through `item`, in order. */
  list<T>(key: string, item: ItemReader<T>): T[] {
    return this.required(key, (value, path) => readList(value, path, item));
  }

  optList<T>(key: string, item: ItemReader<T>): T[] | undefined {
    return this.optional(key, (value, path) => readList(value, path, item));
  }
}

/** Reads `value` as a list, each element through `item` with its index in the path. */
export function readList<T>(value: unknown, path: string, item: ItemReader<T>): T[] {
  if (!Array.isArray(value)) throw new CastError(path, 'list', kindOf(value));
  return value.map((element, index) => item(element, `${path}[${index}]`));
}
