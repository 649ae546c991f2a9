import { JsonReader } from '../../utils/json_reader';

/** One course level of the centre. */
export class CommonLevelModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  /** "id" and "title"; "is_ielts" must be a boolean too, though it is not kept. */
  static fromJson(json: unknown, path = 'level'): CommonLevelModel {
    const reader = JsonReader.of(json, path);
    reader.bool('is_ielts');
    return new CommonLevelModel(reader.int('id'), reader.string('title'));
  }
}
