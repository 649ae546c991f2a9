import { asString, type JsonObject, JsonReader } from '../../utils/json_reader';

/**
 * One answer of the IELTS materials: audio and PDF file names and sub-folder
 * names, and the folder path that holds the files (read from the whole body).
 */
export class IeltsMaterialModel {
  readonly audios: string[];
  readonly pdfs: string[];
  readonly folders: string[];
  readonly mainFolder?: string;

  constructor(fields: { audios?: string[]; pdfs?: string[]; folders?: string[]; mainFolder?: string } = {}) {
    this.audios = fields.audios ?? [];
    this.pdfs = fields.pdfs ?? [];
    this.folders = fields.folders ?? [];
    this.mainFolder = fields.mainFolder;
  }

  /** A missing or null list is an empty one. */
  static fromJson(value: unknown, path = 'IeltsMaterialModel'): IeltsMaterialModel {
    const r = JsonReader.of(value, path);
    return new IeltsMaterialModel({
      audios: r.optList('audios', asString),
      pdfs: r.optList('pdfs', asString),
      folders: r.optList('folders', asString),
      mainFolder: r.optString('main_folder'),
    });
  }

  toJson(): JsonObject {
    return { audios: this.audios, pdfs: this.pdfs, folders: this.folders, main_folder: this.mainFolder ?? null };
  }
}
