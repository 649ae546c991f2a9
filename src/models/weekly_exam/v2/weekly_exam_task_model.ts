import { type JsonObject, JsonReader, readList } from '../../../utils/json_reader';
import { exerciseAnswer } from './answer_forms';
import { MatchWordsExModel, PutTextOrderExModel, UnscrambleExModel, WordOrderExModel } from './arrangement_models';
import {
  ChatExModel,
  FileExModel,
  MultipleChoiceExModel,
  PassageExModel,
  PictureChoiceExModel,
  TestExModel,
  TrueFalseNotExModel,
} from './choice_models';
import { ChoiceOptionExModel, FillGapExModel, FillGapFromBoxExModel } from './gap_models';
import { PictureDragExModel, PictureLabelExModel } from './picture_models';
import { WeeklyExamTaskType } from './weekly_exam_task_type';

/** The body class of each exercise type. */
export interface ExerciseBodies {
  [WeeklyExamTaskType.FILL_GAP_FROM_BOX]: FillGapFromBoxExModel;
  [WeeklyExamTaskType.FILL_GAP]: FillGapExModel;
  [WeeklyExamTaskType.TEST]: TestExModel;
  [WeeklyExamTaskType.PICTURE_LABEL]: PictureLabelExModel;
  [WeeklyExamTaskType.WORD_ORDER]: WordOrderExModel;
  [WeeklyExamTaskType.CHOOSE_OPTION]: ChoiceOptionExModel;
  [WeeklyExamTaskType.MATCHING]: MatchWordsExModel;
  [WeeklyExamTaskType.UNSCRAMBLE]: UnscrambleExModel;
  [WeeklyExamTaskType.TRUE_FALSE_NOT]: TrueFalseNotExModel;
  [WeeklyExamTaskType.PUT_TEXT_ORDER]: PutTextOrderExModel;
  [WeeklyExamTaskType.PASSAGE]: PassageExModel;
  [WeeklyExamTaskType.IMAGE]: FileExModel;
  [WeeklyExamTaskType.AUDIO]: FileExModel;
  [WeeklyExamTaskType.CHAT]: ChatExModel;
  [WeeklyExamTaskType.VIDEO]: FileExModel;
  [WeeklyExamTaskType.PICTURE_CHOICE]: PictureChoiceExModel;
  [WeeklyExamTaskType.PICTURE_DRAG]: PictureDragExModel;
  [WeeklyExamTaskType.MULTIPLE_CHOICE]: MultipleChoiceExModel;
}

type ExerciseBody = ExerciseBodies[WeeklyExamTaskType];

/** A type with its body, narrowed together by a switch on `type`. */
export type TypedExercise = { [K in WeeklyExamTaskType]: { type: K; body: ExerciseBodies[K] } }[WeeklyExamTaskType];

/** Reads the body of an exercise of `type`; untyped for callers that narrow it themselves. */
function getExerciseFromJson(json: unknown, type: WeeklyExamTaskType, path = 'exercise'): ExerciseBody {
  switch (type) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX:
      return FillGapFromBoxExModel.fromJson(json, path);
    case WeeklyExamTaskType.FILL_GAP:
      return FillGapExModel.fromJson(json, path);
    case WeeklyExamTaskType.TEST:
      return TestExModel.fromJson(json, path);
    case WeeklyExamTaskType.PICTURE_LABEL:
      return PictureLabelExModel.fromJson(json, path);
    case WeeklyExamTaskType.WORD_ORDER:
      return WordOrderExModel.fromJson(json, path);
    case WeeklyExamTaskType.CHOOSE_OPTION:
      return ChoiceOptionExModel.fromJson(json, path);
    case WeeklyExamTaskType.MATCHING:
      return MatchWordsExModel.fromJson(json, path);
    case WeeklyExamTaskType.UNSCRAMBLE:
      return UnscrambleExModel.fromJson(json, path);
    case WeeklyExamTaskType.TRUE_FALSE_NOT:
      return TrueFalseNotExModel.fromJson(json, path);
    case WeeklyExamTaskType.PUT_TEXT_ORDER:
      return PutTextOrderExModel.fromJson(json, path);
    case WeeklyExamTaskType.PASSAGE:
      return PassageExModel.fromJson(json, path);
    case WeeklyExamTaskType.IMAGE:
    case WeeklyExamTaskType.AUDIO:
      return FileExModel.fromJson(json, path);
    case WeeklyExamTaskType.CHAT:
      return ChatExModel.fromJson(json, path);
    case WeeklyExamTaskType.VIDEO:
      return FileExModel.fromJson(json, path);
    case WeeklyExamTaskType.PICTURE_CHOICE:
      return PictureChoiceExModel.fromJson(json, path);
    case WeeklyExamTaskType.PICTURE_DRAG:
      return PictureDragExModel.fromJson(json, path);
    case WeeklyExamTaskType.MULTIPLE_CHOICE:
      return MultipleChoiceExModel.fromJson(json, path);
  }
}

/** What the finish calls send for one exercise: {"id", "exercise_type", "answer"}. */
class ExerciseResultModel {
  id: number;
  exerciseType: string;
  answer: JsonObject;

  constructor(fields: { id: number; exerciseType: string; answer: JsonObject }) {
    this.id = fields.id;
    this.exerciseType = fields.exerciseType;
    this.answer = fields.answer;
  }

  toJson(): { id: number; exercise_type: string; answer: JsonObject } {
    return { id: this.id, exercise_type: this.exerciseType, answer: this.answer };
  }
}

export interface WeeklyExamTaskFields<T extends WeeklyExamTaskType = WeeklyExamTaskType> {
  id: number;
  exerciseType: T;
  instruction: string | null;
  exercise: ExerciseBodies[T];
  correctTasksCount: number | null;
  tasksCount: number | null;
  isCorrect: boolean | null;
}

/**
 * One exercise of any exam player: its identity, instruction, type and body.
 * The grading fields are filled only in exercises a finish answers with;
 * `isCorrect` null (not graded) is not false.
 */
export class WeeklyExamTaskModel<T extends WeeklyExamTaskType = WeeklyExamTaskType> {
  id: number;
  exerciseType: T;
  instruction: string | null;
  /** The body, changed in place by the player views and read at finish. */
  exercise: ExerciseBodies[T];
  correctTasksCount: number | null;
  tasksCount: number | null;
  isCorrect: boolean | null;

  constructor(fields: WeeklyExamTaskFields<T>) {
    this.id = fields.id;
    this.exerciseType = fields.exerciseType;
    this.instruction = fields.instruction;
    this.exercise = fields.exercise;
    this.correctTasksCount = fields.correctTasksCount;
    this.tasksCount = fields.tasksCount;
    this.isCorrect = fields.isCorrect;
  }

  /**
   * Reads an exercise. A missing or mistyped key throws `CastError`; an
   * unknown "exercise_type" throws `UnknownExerciseTypeError`.
   */
  static fromJson(json: unknown, path = 'exercise'): WeeklyExamTaskModel {
    const reader = JsonReader.of(json, path);
    const id = reader.int('id');
    const instruction = reader.optString('instruction') ?? null;
    const correctTasksCount = reader.optInt('correct_tasks_count') ?? null;
    const tasksCount = reader.optInt('tasks_count') ?? null;
    const isCorrect = reader.optBool('is_correct') ?? null;
    const exerciseType = WeeklyExamTaskType.getObj(reader.string('exercise_type'));
    const exercise = getExerciseFromJson(reader.object('exercise').raw, exerciseType, `${path}.exercise`);
    return new WeeklyExamTaskModel({
      id,
      exerciseType,
      instruction,
      exercise,
      correctTasksCount,
      tasksCount,
      isCorrect,
    } as WeeklyExamTaskFields);
  }

  /** The type and body together, for a switch that narrows both. */
  get typed(): TypedExercise {
    return { type: this.exerciseType, body: this.exercise } as TypedExercise;
  }

  /** Whether the exercise is a question with a number (content items have none). */
  showPosition(): boolean {
    return !WeeklyExamTaskType.isContent(this.exerciseType);
  }

  /** The answer form from the body's current answer fields; changes nothing. */
  getResult(): { id: number; exercise_type: string; answer: JsonObject } {
    return new ExerciseResultModel({
      id: this.id,
      exerciseType: WeeklyExamTaskType.key(this.exerciseType),
      answer: exerciseAnswer(this.typed),
    }).toJson();
  }
}

/** Reads a list of pages, each a list of exercises. */
export function readExercisePages(reader: JsonReader, key: string): WeeklyExamTaskModel[][] {
  return reader.list(key, (page, pagePath) =>
    readList(page, pagePath, (item, itemPath) => WeeklyExamTaskModel.fromJson(item, itemPath)),
  );
}
