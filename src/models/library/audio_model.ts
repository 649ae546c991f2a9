import { asString, type JsonObject, JsonReader } from '../../utils/json_reader';

/** The file names of one kind for one unit (or the whole book) and the folder that holds them. */
export class BookTypeModel {
  readonly folder?: string;
  /** In the server's order; the answer must hold the list. */
  readonly files: string[];

  constructor(fields: { folder?: string; files: string[] }) {
    this.folder = fields.folder;
    this.files = fields.files;
  }

  static fromJson(value: unknown, path = 'BookTypeModel'): BookTypeModel {
    const r = JsonReader.of(value, path);
    return new BookTypeModel({ folder: r.optString('folder'), files: r.list('files', asString) });
  }

  toJson(): JsonObject {
    return { folder: this.folder ?? null, files: [...this.files] };
  }
}
