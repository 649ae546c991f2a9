import { JsonReader } from '../../utils/json_reader';

/** One achievement badge. */
export class AchievementModel {
  /** Set only for an achievement that arrived by push, so its page celebrates it. */
  showCelebration = false;

  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly limit: number,
    readonly startColor: string,
    readonly endColor: string,
    readonly image?: string,
    /** 1 when the student has earned it. */
    readonly isStudentGet?: number,
  ) {}

  static fromJson(json: unknown, path = 'achievement'): AchievementModel {
    const r = JsonReader.of(json, path);
    return new AchievementModel(
      r.int('id'),
      r.string('name'),
      r.string('description'),
      r.int('limit'),
      r.string('start_color'),
      r.string('end_color'),
      r.optString('image'),
      r.optInt('is_student_get'),
    );
  }
}

/** One group of achievements with the student's standing in it. */
export class UserAchievementModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly studentProgressCount?: string,
    readonly lastAchievement?: AchievementModel,
    readonly nextAchievement?: AchievementModel,
  ) {}

  static fromJson(json: unknown, path = 'achievement_group'): UserAchievementModel {
    const r = JsonReader.of(json, path);
    const last = r.optObject('last_achievement');
    const next = r.optObject('next_achievement');
    return new UserAchievementModel(
      r.int('id'),
      r.string('name'),
      r.optString('student_progress_count'),
      last && AchievementModel.fromJson(last.raw, last.path),
      next && AchievementModel.fromJson(next.raw, next.path),
    );
  }
}
