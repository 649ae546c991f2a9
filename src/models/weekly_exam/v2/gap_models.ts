import { asString, JsonReader } from '../../../utils/json_reader';
import { IdTitleModel, listOrEmpty, objects } from './exercise_json';

/** The gap marker of fill_gap and fill_gap_from_box texts. */
export const GAP_MARKER = '[]';

/** A choose_option group: alternatives in square brackets, split by "/"; "[]" is no group. */
export const CHOICE_GROUP = /\[([^\]]+)\]/g;

/** Non-overlapping "[]" markers of `body`, counted from the left. */
function countGaps(body: string): number {
  return body.split(GAP_MARKER).length - 1;
}

/** Bracketed groups of alternatives in `body`. */
function countChoiceGroups(body: string): number {
  return [...body.matchAll(CHOICE_GROUP)].length;
}

interface GradedGapFields {
  userInput: string;
  isCorrect: boolean;
  correctAnswer: string;
}

function readGradedGap(json: unknown, path: string): GradedGapFields {
  const reader = JsonReader.of(json, path);
  return {
    userInput: reader.string('user_input'),
    isCorrect: reader.bool('is_correct'),
    correctAnswer: reader.string('correct_answer'),
  };
}

/** One graded gap of a finished fill_gap or fill_gap_from_box exercise. */
export class FillGapFromBoxAnswerModel implements GradedGapFields {
  userInput: string;
  isCorrect: boolean;
  correctAnswer: string;

  constructor(fields: GradedGapFields) {
    this.userInput = fields.userInput;
    this.isCorrect = fields.isCorrect;
    this.correctAnswer = fields.correctAnswer;
  }

  static fromJson(json: unknown, path = 'answer'): FillGapFromBoxAnswerModel {
    return new FillGapFromBoxAnswerModel(readGradedGap(json, path));
  }
}

/** One graded group of a finished choose_option exercise. */
export class ResultAnswerModel extends FillGapFromBoxAnswerModel {
  static override fromJson(json: unknown, path = 'answer'): ResultAnswerModel {
    return new ResultAnswerModel(readGradedGap(json, path));
  }
}

/** fill_gap_from_box: words dragged from a box into the "[]" gaps of a text. */
export class FillGapFromBoxExModel {
  body: string;
  options: IdTitleModel[];
  answers: FillGapFromBoxAnswerModel[];
  /**
   * One slot per option (not per gap): slot k belongs to the k-th gap and holds
   * the id of the option dropped there, -1 while empty. Slots beyond the last
   * gap stay -1.
   */
  selectedItems: number[];

  constructor(fields: { body: string; options: IdTitleModel[]; answers?: FillGapFromBoxAnswerModel[] }) {
    this.body = fields.body;
    this.options = fields.options;
    this.answers = fields.answers ?? [];
    this.selectedItems = this.options.map(() => -1);
  }

  static fromJson(json: unknown, path = 'exercise'): FillGapFromBoxExModel {
    const reader = JsonReader.of(json, path);
    return new FillGapFromBoxExModel({
      body: reader.string('body'),
      options: IdTitleModel.fromTitles(reader.list('options', asString)),
      answers: listOrEmpty(reader, 'answers', objects(FillGapFromBoxAnswerModel.fromJson)),
    });
  }
}

/** fill_gap: words typed into the "[]" gaps of a text. */
export class FillGapExModel {
  body: string;
  answers: FillGapFromBoxAnswerModel[];
  /** The text typed into each gap, in gap order. */
  selectedItems: string[];

  constructor(fields: { body: string; answers?: FillGapFromBoxAnswerModel[] }) {
    this.body = fields.body;
    this.answers = fields.answers ?? [];
    this.selectedItems = Array.from({ length: countGaps(this.body) }, () => '');
  }

  static fromJson(json: unknown, path = 'exercise'): FillGapExModel {
    const reader = JsonReader.of(json, path);
    return new FillGapExModel({
      body: reader.string('body'),
      answers: listOrEmpty(reader, 'answers', objects(FillGapFromBoxAnswerModel.fromJson)),
    });
  }
}

/** choose_option: one alternative picked in each bracketed group of a text. */
export class ChoiceOptionExModel {
  body: string;
  answers: ResultAnswerModel[];
  /** The alternative chosen for each group, in group order. */
  selectedItems: string[];

  constructor(fields: { body: string; answers?: ResultAnswerModel[] }) {
    this.body = fields.body;
    this.answers = fields.answers ?? [];
    this.selectedItems = Array.from({ length: countChoiceGroups(this.body) }, () => '');
  }

  static fromJson(json: unknown, path = 'exercise'): ChoiceOptionExModel {
    const reader = JsonReader.of(json, path);
    return new ChoiceOptionExModel({
      body: reader.string('body'),
      answers: listOrEmpty(reader, 'answers', objects(ResultAnswerModel.fromJson)),
    });
  }
}
