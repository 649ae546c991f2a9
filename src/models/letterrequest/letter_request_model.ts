import { type JsonObject, JsonReader } from '../../utils/json_reader';

interface LetterRequestFields {
  id?: number;
  commentAuditor?: string;
  finishedTime?: string;
  needOffline?: number;
  letterSource?: string;
  isPending?: boolean;
}

/**
 * One letter request. Only a request with a finished time is shown; its
 * letter source is where the file is downloaded from and its name on the
 * device. `isPending` marks the row the page adds while a new request is
 * being sent; it is never read from or written to JSON.
 */
export class LetterRequestModel {
  readonly id?: number;
  readonly commentAuditor?: string;
  readonly finishedTime?: string;
  readonly needOffline?: number;
  readonly letterSource?: string;
  readonly isPending: boolean;

  constructor(fields: LetterRequestFields = {}) {
    this.id = fields.id;
    this.commentAuditor = fields.commentAuditor;
    this.finishedTime = fields.finishedTime;
    this.needOffline = fields.needOffline;
    this.letterSource = fields.letterSource;
    this.isPending = fields.isPending ?? false;
  }

  static fromJson(value: unknown, path = 'LetterRequestModel'): LetterRequestModel {
    const r = JsonReader.of(value, path);
    return new LetterRequestModel({
      id: r.optInt('id'),
      commentAuditor: r.optString('comment_auditor'),
      finishedTime: r.optString('finished_time'),
      needOffline: r.optInt('need_offline'),
      letterSource: r.optString('letter_source'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      comment_auditor: this.commentAuditor ?? null,
      finished_time: this.finishedTime ?? null,
      need_offline: this.needOffline ?? null,
      letter_source: this.letterSource ?? null,
    };
  }
}
