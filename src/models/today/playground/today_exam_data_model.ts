import { JsonReader } from '../../../utils/json_reader';
import { readExercisePages, type WeeklyExamTaskModel } from '../../weekly_exam/v2/weekly_exam_task_model';

/** The pass mark every reader uses when the exam names none. */
export const DEFAULT_MIN_OVERALL_PERCENTAGE = 65;

/** A daily exam as its start answers: points rules and the exercises in pages. */
export class TodayExamDataModel {
  /** Whether finishing can still earn points (false once the deadline has passed); null says nothing. */
  canBeGivenPoints: boolean | null;
  /** The share of right answers, in percent, that earns the points; null means 65. */
  minOverallPercentage: number | null;
  exercises: WeeklyExamTaskModel[][];
  /** The points reminder shows until the student closes it. */
  showReminder = true;

  constructor(fields: {
    canBeGivenPoints: boolean | null;
    minOverallPercentage: number | null;
    exercises: WeeklyExamTaskModel[][];
  }) {
    this.canBeGivenPoints = fields.canBeGivenPoints;
    this.minOverallPercentage = fields.minOverallPercentage;
    this.exercises = fields.exercises;
  }

  static fromJson(json: unknown, path = 'data'): TodayExamDataModel {
    const reader = JsonReader.of(json, path);
    return new TodayExamDataModel({
      canBeGivenPoints: reader.optBool('can_be_given_points') ?? null,
      minOverallPercentage: reader.optInt('min_overall_percentage') ?? null,
      exercises: readExercisePages(reader, 'exercises'),
    });
  }

  /** The pass mark, 65 when the exam names none. */
  get passMark(): number {
    return this.minOverallPercentage ?? DEFAULT_MIN_OVERALL_PERCENTAGE;
  }
}

/** The graded result a finish answers with. */
export class TodayExamScoreModel {
  percentage: number;
  points: number | null;
  date: string | null;
  /** The exercises again, with the student's answers and the server's grading filled in. */
  exercises: WeeklyExamTaskModel[][];

  constructor(fields: {
    percentage: number;
    points: number | null;
    date: string | null;
    exercises: WeeklyExamTaskModel[][];
  }) {
    this.percentage = fields.percentage;
    this.points = fields.points;
    this.date = fields.date;
    this.exercises = fields.exercises;
  }

  static fromJson(json: unknown, path = 'data'): TodayExamScoreModel {
    const reader = JsonReader.of(json, path);
    return new TodayExamScoreModel({
      percentage: reader.int('percentage'),
      points: reader.optInt('points') ?? null,
      date: reader.optString('date') ?? null,
      exercises: readExercisePages(reader, 'exercises'),
    });
  }
}
