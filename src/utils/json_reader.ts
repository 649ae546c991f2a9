import {
  asBool,
  asInt,
  asString,
  isJsonObject,
  type ItemReader,
  JsonReaderBase,
  kindOf,
} from '../first_screen/json_reader_first_screen';
import { CastError } from './network/exceptions';

/**
 * Strict reading of server JSON for every model of the app. A required member
 * that is missing, null or of the wrong kind throws `CastError`; an optional
 * one may be absent or null (read as `undefined`) but must have the right kind
 * when present. Integers are numbers without a fraction: 1.5 where an integer
 * is required is a cast failure, while a real accepts any number. What the
 * first screen reads lives in `json_reader_first_screen.ts`, so that the rest
 * loads with the models that use it.
 */

export * from '../first_screen/json_reader_first_screen';

export function asReal(value: unknown, path: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new CastError(path, 'real', kindOf(value));
}

function asObject(value: unknown, path: string): JsonReader {
  return JsonReader.of(value, path);
}

export class JsonReader extends JsonReaderBase {
  /** Reads `value` as a JSON object; anything else is a cast failure. */
  static override of(value: unknown, path = '$'): JsonReader {
    if (!isJsonObject(value)) throw new CastError(path, 'object', kindOf(value));
    return new JsonReader(value, path);
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.raw[key];
    return value !== undefined && value !== null;
  }

  private optional<T>(key: string, read: ItemReader<T>): T | undefined {
    return this.has(key) ? read(this.raw[key], this.at(key)) : undefined;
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

  optString(key: string): string | undefined {
    return this.optional(key, asString);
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
