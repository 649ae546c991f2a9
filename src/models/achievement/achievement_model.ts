import { JsonReader } from '../../utils/json_reader';

/** One achievement (badge) of a ladder of achievements. */
export class AchievementModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly image: string | undefined,
    readonly limit: number,
    /** 1 when the student has earned it. */
    readonly isStudentGet: number | undefined,
    readonly startColor: string,
    readonly endColor: string,
    /** Set only on an achievement that has just arrived by push: its page then plays the confetti. */
    readonly justGained = false,
  ) {}

  /** A required member that is missing or of another kind fails the whole read. */
  static fromJson(json: unknown, path = 'achievement'): AchievementModel {
    const reader = JsonReader.of(json, path);
    return new AchievementModel(
      reader.int('id'),
      reader.string('name'),
      reader.string('description'),
      reader.optString('image'),
      reader.int('limit'),
      reader.optInt('is_student_get'),
      reader.string('start_color'),
      reader.string('end_color'),
    );
  }

  /** The same achievement, marked as just gained. */
  gained(): AchievementModel {
    return new AchievementModel(
      this.id,
      this.name,
      this.description,
      this.image,
      this.limit,
      this.isStudentGet,
      this.startColor,
      this.endColor,
      true,
    );
  }
}
