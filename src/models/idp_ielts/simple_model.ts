import { type JsonObject, JsonReader, readList } from '../../utils/json_reader';

/**
 * A dictionary item {id, name}. No value equality on purpose: a choice list
 * is matched against the very items it offers, so two items with the same id
 * and name stay two items.
 */
export class SimpleModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown, path = 'item'): SimpleModel {
    const r = JsonReader.of(json, path);
    return new SimpleModel(r.optInt('id'), r.optString('name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** The items of a JSON text whose top level is a list of {id, name} objects, in order. */
export function simpleModelFromJson(text: string): SimpleModel[] {
  return simpleModelsOf(JSON.parse(text));
}

/** The items of an already decoded list. */
export function simpleModelsOf(value: unknown, path = '$'): SimpleModel[] {
  return readList(value, path, (item, itemPath) => SimpleModel.fromJson(item, itemPath));
}
