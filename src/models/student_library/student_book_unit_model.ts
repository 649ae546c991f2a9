import { asString, JsonReader } from '../../utils/json_reader';

/** The files of one unit of a student's book or workbook. */
export class StudentBookUnitModel {
  readonly unit: number;
  /** File addresses, in order. */
  readonly items: string[];
  isSelected = false;

  constructor(fields: { unit: number; items: string[] }) {
    this.unit = fields.unit;
    this.items = fields.items;
  }

  static fromJson(json: unknown, path = 'material'): StudentBookUnitModel {
    const r = JsonReader.of(json, path);
    return new StudentBookUnitModel({ unit: r.int('unit'), items: r.list('items', asString) });
  }
}

/** One audio file of a unit: its name is the address's last segment ("" without "/"). */
export class AudioModel {
  readonly name: string;
  readonly url: string;

  constructor(url: string) {
    this.url = url;
    const slash = url.lastIndexOf('/');
    this.name = slash < 0 ? '' : url.slice(slash + 1);
  }
}
