import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** The summary of a level's work book or student's book; "audio" comes as text, unlike its neighbours. */
export class WorkBookInfoModel {
  readonly units?: number;
  readonly audio?: string;
  readonly video?: number;

  constructor(fields: { units?: number; audio?: string; video?: number } = {}) {
    this.units = fields.units;
    this.audio = fields.audio;
    this.video = fields.video;
  }

  static fromJson(value: unknown, path = 'WorkBookInfoModel'): WorkBookInfoModel {
    const r = JsonReader.of(value, path);
    return new WorkBookInfoModel({ units: r.optInt('units'), audio: r.optString('audio'), video: r.optInt('video') });
  }

  toJson(): JsonObject {
    return { units: this.units ?? null, audio: this.audio ?? null, video: this.video ?? null };
  }
}
