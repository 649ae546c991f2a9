import { asString, type JsonObject, JsonReader } from '../../utils/json_reader';

/** The documents of one kind at one level: file names inside a folder of the web-app host. */
export class ExamInformation {
  readonly files?: string[];
  readonly folder?: string;

  constructor(fields: { files?: string[]; folder?: string } = {}) {
    this.files = fields.files;
    this.folder = fields.folder;
  }

  /** Read from the whole answer body, which carries no "data" wrapper. */
  static fromJson(value: unknown, path = 'ExamInformation'): ExamInformation {
    const r = JsonReader.of(value, path);
    return new ExamInformation({ files: r.optList('files', asString), folder: r.optString('folder') });
  }

  toJson(): JsonObject {
    return { files: this.files ?? null, folder: this.folder ?? null };
  }
}
