import { CastError } from './cast_error';

/**
 * Strict readers for the chat records. A missing key or a JSON null reads as
 * undefined; any other JSON type than the one asked for throws a `CastError`,
 * so a malformed record never becomes a half-filled model.
 */

export type JsonObject = Record<string, unknown>;

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function mistyped(key: string, expected: string, value: unknown): CastError {
  return new CastError(`"${key}": expected ${expected}, got ${typeOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself: anything but a JSON object is a cast failure. */
export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new CastError(`${what}: expected an object, got ${typeOf(value)}`);
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw mistyped(key, 'a text', value);
  return value;
}

/** Integers are JSON numbers without a fraction; 1.5 is not an integer. */
export function optInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mistyped(key, 'an integer', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw mistyped(key, 'a boolean', value);
  return value;
}

export function optObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw mistyped(key, 'an object', value);
  return value;
}

export function optList(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mistyped(key, 'a list', value);
  return value;
}

/** A list of records, each read by `read`; missing or null gives an empty list. */
export function listOf<T>(json: JsonObject, key: string, read: (item: unknown) => T): T[] {
  return (optList(json, key) ?? []).map(read);
}

/** The text form of a JSON value, as the server's ids and links are shown: 12 gives "12". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

/** Element-wise equality of two lists of records with an `equals` method. */
export function listEquals<T extends { equals(other: T): boolean }>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}
