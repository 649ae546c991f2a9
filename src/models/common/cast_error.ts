import { asBool, asInt, asString, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';

export { CastError };

/**
 * Small member readers for records kept on the device (preferences, record
 * boxes); they throw the same `CastError` as the server models.
 */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `CastError` naming `what`. */
export function asJsonObject(value: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new CastError(what, 'object', kindOf(value));
  return value;
}

export function requireBool(json: Record<string, unknown>, key: string): boolean {
  return asBool(json[key], key);
}

export function requireInt(json: Record<string, unknown>, key: string): number {
  return asInt(json[key], key);
}

export function requireString(json: Record<string, unknown>, key: string): string {
  return asString(json[key], key);
}

export function requireList(json: Record<string, unknown>, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new CastError(key, 'list', kindOf(value));
  return value;
}
