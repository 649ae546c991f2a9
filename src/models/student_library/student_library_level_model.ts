/*
 * Reads one entry of the level list from the server's JSON into a read-only model, and derives
 * from its two flags whether the student may open the level.
 */
import { JsonReader } from '../../utils/json_reader';

/** One level of the level library. */
export class StudentLibraryLevelModel {
  readonly id: number;
  readonly icon: string;
  readonly title: string;
  readonly info: string;
  /** Absent or null reads as false. */
  readonly isIelts: boolean;
  /**
   * Kept apart from `released` because both are needed: a level with isAvailable true and released
   * false stays closed.
   */
  readonly isAvailable: boolean;
  readonly released: boolean;

  constructor(fields: {
    id: number;
    icon: string;
    title: string;
    info: string;
    isIelts: boolean;
    isAvailable: boolean;
    released: boolean;
  }) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.info = fields.info;
    this.isIelts = fields.isIelts;
    this.isAvailable = fields.isAvailable;
    this.released = fields.released;
  }

  /** Open to the student: available and released. */
  get canOpen(): boolean {
    return this.isAvailable && this.released;
  }

  /**
   * Only "is_ielts" is read as optional; the two flags behind canOpen are read as required and get
   * no default.
   */
  static fromJson(json: unknown, path = 'level'): StudentLibraryLevelModel {
    const r = JsonReader.of(json, path);
    return new StudentLibraryLevelModel({
      id: r.int('id'),
      icon: r.string('icon'),
      title: r.string('title'),
      info: r.string('info'),
      isIelts: r.optBool('is_ielts') ?? false,
      isAvailable: r.bool('is_available'),
      released: r.bool('released'),
    });
  }
}
