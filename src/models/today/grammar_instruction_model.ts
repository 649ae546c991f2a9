import { JsonReader } from '../../utils/json_reader';

/** A grammar explanation: its title and its HTML body. */
export class GrammarInstructionModel {
  readonly title: string;
  /** HTML from the server; shown only after sanitising. */
  readonly body: string;

  constructor(fields: { title: string; body: string }) {
    this.title = fields.title;
    this.body = fields.body;
  }

  static fromJson(json: unknown, path = 'instruction'): GrammarInstructionModel {
    const reader = JsonReader.of(json, path);
    return new GrammarInstructionModel({ title: reader.string('title'), body: reader.string('body') });
  }
}
