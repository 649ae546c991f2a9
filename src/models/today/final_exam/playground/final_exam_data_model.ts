import { asString, JsonReader } from '../../../../utils/json_reader';
import { readExercisePages, type WeeklyExamTaskModel } from '../../../weekly_exam/v2/weekly_exam_task_model';

/** A reading or listening part as its start answers: the time left and the exercises in pages. */
export class FinalExamDataModel {
  /** Seconds left; the player counts this field down in place. */
  leftTimeInSeconds: number;
  exercises: WeeklyExamTaskModel[][];

  constructor(fields: { leftTimeInSeconds: number; exercises: WeeklyExamTaskModel[][] }) {
    this.leftTimeInSeconds = fields.leftTimeInSeconds;
    this.exercises = fields.exercises;
  }

  static fromJson(json: unknown, path = 'data'): FinalExamDataModel {
    const reader = JsonReader.of(json, path);
    return new FinalExamDataModel({
      leftTimeInSeconds: reader.int('left_time_in_seconds'),
      exercises: readExercisePages(reader, 'exercises'),
    });
  }
}

/** The graded result of one exercise part. */
export class FinalExamScoreModel {
  readonly percentage: number;
  readonly exercises: WeeklyExamTaskModel[][];

  constructor(fields: { percentage: number; exercises: WeeklyExamTaskModel[][] }) {
    this.percentage = fields.percentage;
    this.exercises = fields.exercises;
  }

  static fromJson(json: unknown, path = 'FinalExamScoreModel'): FinalExamScoreModel {
    const reader = JsonReader.of(json, path);
    // Not kept, but a value of the wrong kind means the answer is not what we think it is.
    reader.optInt('points');
    reader.optString('date');
    return new FinalExamScoreModel({
      percentage: reader.int('percentage'),
      exercises: readExercisePages(reader, 'exercises'),
    });
  }
}

/** What the writing finish answers: the reading and listening results, each absent when not taken. */
export class FinalExamResultModel {
  readonly reading: FinalExamScoreModel | null;
  readonly listening: FinalExamScoreModel | null;

  constructor(fields: { reading: FinalExamScoreModel | null; listening: FinalExamScoreModel | null }) {
    this.reading = fields.reading;
    this.listening = fields.listening;
  }

  static fromJson(json: unknown, path = 'data'): FinalExamResultModel {
    const reader = JsonReader.of(json, path);
    return new FinalExamResultModel({
      reading: reader.optModel('reading', FinalExamScoreModel.fromJson) ?? null,
      listening: reader.optModel('listening', FinalExamScoreModel.fromJson) ?? null,
    });
  }
}

/** One exercise of a result list. */
export class FinalExamScoreTaskModel {
  readonly task: WeeklyExamTaskModel;

  constructor(fields: { task: WeeklyExamTaskModel }) {
    this.task = fields.task;
  }

  /** A question: video, image, audio and passage are not listed. */
  get isExercise(): boolean {
    return this.task.showPosition();
  }
}

/** The writing task the start hands out. */
export class WritingTaskModel {
  readonly id: number;
  readonly instruction: string;
  readonly topic: string;

  constructor(fields: { id: number; instruction: string; topic: string }) {
    this.id = fields.id;
    this.instruction = fields.instruction;
    this.topic = fields.topic;
  }

  static fromJson(json: unknown, path = 'task'): WritingTaskModel {
    const reader = JsonReader.of(json, path);
    return new WritingTaskModel({
      id: reader.int('id'),
      instruction: reader.string('instruction'),
      topic: reader.string('topic'),
    });
  }
}

/** The writing start's answer: the time left to write and the task. */
export class WritingTaskDataModel {
  /** Seconds left; the writing player counts this field down in place. */
  leftTimeInSeconds: number;
  readonly task: WritingTaskModel;

  constructor(fields: { leftTimeInSeconds: number; task: WritingTaskModel }) {
    this.leftTimeInSeconds = fields.leftTimeInSeconds;
    this.task = fields.task;
  }

  static fromJson(json: unknown, path = 'data'): WritingTaskDataModel {
    const reader = JsonReader.of(json, path);
    return new WritingTaskDataModel({
      leftTimeInSeconds: reader.int('left_time_in_seconds'),
      task: reader.model('task', WritingTaskModel.fromJson),
    });
  }
}

/** One criterion of a graded essay. */
export class WritingFeedbackModel {
  readonly criteria: string;
  readonly comment: string;
  readonly icon: string;
  readonly score: number;
  readonly maxScore: number;
  /** The bar's colours, as hexadecimal colour texts. */
  readonly progressGradient: string[];
  /** The result page shows the comment while this is set; it toggles it in place. */
  isExpanded = false;

  constructor(fields: {
    criteria: string;
    comment: string;
    icon: string;
    score: number;
    maxScore: number;
    progressGradient: string[];
  }) {
    this.criteria = fields.criteria;
    this.comment = fields.comment;
    this.icon = fields.icon;
    this.score = fields.score;
    this.maxScore = fields.maxScore;
    this.progressGradient = fields.progressGradient;
  }

  static fromJson(json: unknown, path = 'WritingFeedbackModel'): WritingFeedbackModel {
    const reader = JsonReader.of(json, path);
    return new WritingFeedbackModel({
      criteria: reader.string('criteria'),
      comment: reader.string('comment'),
      icon: reader.string('icon'),
      score: reader.int('score'),
      maxScore: reader.int('max_score'),
      progressGradient: reader.list('progress_gradient', asString),
    });
  }
}

/** The graded essay; an empty feedback list means it is still being checked. */
export class WritingResultDataModel {
  readonly marks: number;
  readonly maxMarks: number;
  readonly feedback: WritingFeedbackModel[];

  constructor(fields: { marks: number; maxMarks: number; feedback: WritingFeedbackModel[] }) {
    this.marks = fields.marks;
    this.maxMarks = fields.maxMarks;
    this.feedback = fields.feedback;
  }

  static fromJson(json: unknown, path = 'data'): WritingResultDataModel {
    const reader = JsonReader.of(json, path);
    return new WritingResultDataModel({
      marks: reader.int('marks'),
      maxMarks: reader.int('max_marks'),
      feedback: reader.list('feedback', WritingFeedbackModel.fromJson),
    });
  }
}
