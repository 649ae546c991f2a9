import { asString, type ItemReader, JsonReader } from '../../../utils/json_reader';

/** Readers shared by the exercise bodies. */

/** A text that may be null (lists of recorded answers hold nulls for empty slots). */
export const asOptionalText: ItemReader<string | null> = (value, path) =>
  value === null || value === undefined ? null : asString(value, path);

/** A list that is empty when its key is missing or null. */
export function listOrEmpty<T>(reader: JsonReader, key: string, item: ItemReader<T>): T[] {
  return reader.optList(key, item) ?? [];
}

/** A list of objects, each read by `fromJson`. */
export function objects<T>(fromJson: (json: unknown, path: string) => T): ItemReader<T> {
  return (value, path) => fromJson(value, path);
}

/** A numbered text piece, built from an array of strings: id = position, none selected. */
export class IdTitleModel {
  id: number;
  title: string;
  isSelected = false;

  constructor(fields: { id: number; title: string }) {
    this.id = fields.id;
    this.title = fields.title;
  }

  /** One model per string, numbered from 0. */
  static fromTitles(titles: readonly string[]): IdTitleModel[] {
    return titles.map((title, id) => new IdTitleModel({ id, title }));
  }
}

/** An array of strings under `key` (empty when missing or null) as numbered pieces. */
export function idTitlesOrEmpty(reader: JsonReader, key: string): IdTitleModel[] {
  return IdTitleModel.fromTitles(listOrEmpty(reader, key, asString));
}
