/*
 * Turns the weekly test's JSON into nested objects with readonly fields and writes most of them
 * back. A section holds questions, and a question its options and any graded input; a week holds
 * its results. Each `fromJson` reads its own keys and hands nested values to the next class's
 * `fromJson`, passing a path along so that a `CastError` thrown here names the spot that failed.
 * Graded input and table cells are read but have no `toJson`. The answer sheet types at the end
 * stand apart as plain mutable shapes with no reader.
 */
import { asInt, asString, isJsonObject, type JsonObject, JsonReader, kindOf, readList } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';

/*
 * The legacy weekly test's data. Every key is optional: absent or null leaves
 * its field empty; a value of another JSON type fails the whole answer.
 */

const optIntList = (reader: JsonReader, key: string) => reader.optList(key, asInt);
const optTextList = (reader: JsonReader, key: string) => reader.optList(key, asString);
/** A list whose elements may be null. */
const optNullableTextList = (reader: JsonReader, key: string) =>
  reader.optList(key, (value, path) => (value === null || value === undefined ? null : asString(value, path)));

/** A week's result for one section type. */
export class Results {
  readonly type?: string;
  readonly correctAnswersCount?: number;
  readonly total?: number;

  constructor(fields: { type?: string; correctAnswersCount?: number; total?: number }) {
    this.type = fields.type;
    this.correctAnswersCount = fields.correctAnswersCount;
    this.total = fields.total;
  }

  /**
   * Also passed as a bare callback (`optList('results', Results.fromJson)`), so it must not use
   * `this`; naming `Results` in the `new` keeps it working when detached. The same goes for the
   * other `fromJson` methods handed over this way.
   */
  static fromJson(json: unknown, path = 'Results'): Results {
    const r = JsonReader.of(json, path);
    return new Results({
      type: r.optString('type'),
      correctAnswersCount: r.optInt('correct_answers_count'),
      total: r.optInt('total'),
    });
  }

  /**
   * Missing values become null because `JSON.stringify` drops undefined properties, and the key
   * itself would vanish.
   */
  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      correct_answers_count: this.correctAnswersCount ?? null,
      total: this.total ?? null,
    };
  }
}

/** "overall": whatever stands there, read through its text form (a number or a numeric text); 0 when absent. */
function readOverall(value: unknown, path: string): number {
  // Must come before the text conversion: `String(null)` is "null", which would parse to NaN and
  // throw instead of giving 0.
  if (value === null || value === undefined) return 0;
  // Arrays are stopped here too. `String([5])` is "5", so a one-element list would otherwise pass
  // as the number 5.
  if (typeof value === 'object') throw new CastError(path, 'double', kindOf(value));
  // 0.85 and " 0.85 " both give 0.85; true becomes the text "true" and then NaN.
  const parsed = Number(String(value).trim());
  // Blank text needs its own test because `Number('')` is 0 and would look like a real score.
  // `Number.isFinite` turns away NaN and also "Infinity".
  if (String(value).trim() === '' || !Number.isFinite(parsed)) throw new CastError(path, 'double', kindOf(value));
  return parsed;
}

/** One week of the test, as the week list gives it. */
export class WeekModel {
  readonly status?: string;
  readonly week?: number;
  readonly date?: string;
  /** The overall score, a fraction from 0 to 1. */
  readonly overall: number;
  readonly timeLimit?: number;
  /** Absent (not empty) when the server sent no list. */
  readonly results?: Results[];

  constructor(fields: {
    status?: string;
    week?: number;
    date?: string;
    overall: number;
    timeLimit?: number;
    results?: Results[];
  }) {
    this.status = fields.status;
    this.week = fields.week;
    this.date = fields.date;
    this.overall = fields.overall;
    this.timeLimit = fields.timeLimit;
    this.results = fields.results;
  }

  static fromJson(json: unknown, path = 'WeekModel'): WeekModel {
    const r = JsonReader.of(json, path);
    // `overall` is the one field with a default, so a week sent without a score reads as 0, is
    // written back as 0, and can't be told from a week that scored 0.
    return new WeekModel({
      status: r.optString('status'),
      week: r.optInt('week'),
      date: r.optString('date'),
      overall: readOverall(r.value('overall'), `${path}.overall`),
      timeLimit: r.optInt('time_limit'),
      results: r.optList('results', Results.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      status: this.status ?? null,
      week: this.week ?? null,
      date: this.date ?? null,
      time_limit: this.timeLimit ?? null,
      overall: this.overall,
    };
    // Tests presence, not length: an empty array is truthy and is written as `[]`, while an
    // undefined list leaves the key out.
    if (this.results) json.results = this.results.map((item) => item.toJson());
    return json;
  }
}

/** One option: the id answers refer to and its text. */
export class Answers {
  readonly id?: number;
  readonly answer?: string;

  constructor(fields: { id?: number; answer?: string }) {
    this.id = fields.id;
    this.answer = fields.answer;
  }

  static fromJson(json: unknown, path = 'Answers'): Answers {
    const r = JsonReader.of(json, path);
    return new Answers({ id: r.optInt('id'), answer: r.optString('answer') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, answer: this.answer ?? null };
  }
}

/** A graded table cell. */
export class TableAnswer {
  readonly header?: string;
  readonly answer?: string;
  /**
   * Undefined means no verdict was received, so a plain falsy test would lump it together with
   * false.
   */
  readonly isCorrect?: boolean;
  readonly correctAnswer?: string;

  constructor(fields: { header?: string; answer?: string; isCorrect?: boolean; correctAnswer?: string }) {
    this.header = fields.header;
    this.answer = fields.answer;
    this.isCorrect = fields.isCorrect;
    this.correctAnswer = fields.correctAnswer;
  }

  static fromJson(json: unknown, path = 'TableAnswer'): TableAnswer {
    const r = JsonReader.of(json, path);
    return new TableAnswer({
      header: r.optString('header'),
      answer: r.optString('answer'),
      isCorrect: r.optBool('is_correct'),
      correctAnswer: r.optString('correct_answer'),
    });
  }
}

/** A question's graded answer; read only. */
export class InputFromUser {
  /**
   * A null element keeps its slot: `["a", null, "b"]` stays three long, so later entries keep
   * their index.
   */
  readonly inputAnswers?: (string | null)[];
  readonly results?: boolean[];
  readonly tableAnswers?: TableAnswer[];
  readonly result?: JsonObject;
  readonly selectedAnswerIdOrder?: number[];
  readonly selectedAnswerIds?: number[];
  readonly selectedMatching?: (string | null)[];
  readonly selectedAnswerId?: number;
  readonly isCorrect?: boolean;

  /**
   * `Omit` with `never` removes nothing, which works while the class has no instance methods. A
   * method added here would become a required constructor field until it is named in the `Omit`,
   * as `Options` does with `toJson`.
   */
  constructor(fields: Omit<InputFromUser, never>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'InputFromUser'): InputFromUser {
    const r = JsonReader.of(json, path);
    const result = r.value('result');
    // No model class reads `result`; it stays a free-form object, so its type is checked by hand.
    // Null and undefined both pass and end up as undefined below.
    if (result !== null && result !== undefined && !isJsonObject(result)) {
      throw new CastError(`${path}.result`, 'Map', kindOf(result));
    }
    return new InputFromUser({
      inputAnswers: optNullableTextList(r, 'input_answers'),
      results: r.optList('results', (value, itemPath) => {
        // No conversion is made: 1, "true" and null each throw with the element's own path.
        if (typeof value !== 'boolean') throw new CastError(itemPath, 'bool', kindOf(value));
        return value;
      }),
      tableAnswers: r.optList('table_answers', TableAnswer.fromJson),
      result: (result as JsonObject | null | undefined) ?? undefined,
      selectedAnswerIdOrder: optIntList(r, 'selected_answer_id_order'),
      selectedAnswerIds: optIntList(r, 'selected_answer_ids'),
      selectedMatching: optNullableTextList(r, 'selected_matching'),
      selectedAnswerId: r.optInt('selected_answer_id'),
      isCorrect: r.optBool('is_correct'),
    });
  }
}

/** A question's answer material, and in graded sections its correct answers. */
export class Options {
  readonly answers?: Answers[];
  readonly multipleOptions?: Answers[][];
  readonly tableHeaders?: string[];
  readonly sentences?: string[];
  readonly matching?: string[];
  readonly tableAnswers?: string[][];
  readonly correctAnswerId?: number;
  readonly correctAnswerIds?: number[];
  readonly correctOrder?: number[];
  readonly question?: string;

  constructor(fields: Omit<Options, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Options'): Options {
    const r = JsonReader.of(json, path);
    return new Options({
      answers: r.optList('answers', Answers.fromJson),
      multipleOptions: r.optList('multiple_options', (row, rowPath) => readList(row, rowPath, Answers.fromJson)),
      tableHeaders: optTextList(r, 'table_headers'),
      sentences: optTextList(r, 'sentences'),
      matching: optTextList(r, 'matching'),
      // A null row reads as an empty one.
      tableAnswers: r.optList('table_answers', (row, rowPath) =>
        row === null ? [] : readList(row, rowPath, asString),
      ),
      correctAnswerId: r.optInt('correct_answer_id'),
      correctAnswerIds: optIntList(r, 'correct_answer_ids'),
      correctOrder: optIntList(r, 'correct_order'),
      question: r.optString('question'),
    });
  }

  /**
   * Writes five of the ten fields. The correct answers, `tableAnswers` and `question` stay out, so
   * reading the output back gives an object without them. Absent lists get no key, and with none
   * of the five the result is `{}`.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.answers) json.answers = this.answers.map((item) => item.toJson());
    if (this.multipleOptions)
      json.multiple_options = this.multipleOptions.map((row) => row.map((item) => item.toJson()));
    // Hands over the model's own array, not a copy, so changing it in the returned object changes
    // this model too. The next two lines do the same.
    if (this.tableHeaders) json.table_headers = this.tableHeaders;
    if (this.sentences) json.sentences = this.sentences;
    if (this.matching) json.matching = this.matching;
    return json;
  }
}

/** One question of a section. */
export class Question {
  readonly id?: number;
  readonly type?: string;
  readonly hint?: string;
  readonly body?: string;
  readonly extraBody?: string;
  /** Set in the graded sections a finish answers with: the views then show the answers read-only. */
  readonly isSolved?: boolean;
  readonly inputFromUser?: InputFromUser;
  readonly options?: Options;

  constructor(fields: Omit<Question, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'Question'): Question {
    const r = JsonReader.of(json, path);
    return new Question({
      id: r.optInt('id'),
      type: r.optString('type'),
      hint: r.optString('hint'),
      body: r.optString('body'),
      extraBody: r.optString('extra_body'),
      isSolved: r.optBool('is_solved'),
      inputFromUser: r.optModel('input_from_user', InputFromUser.fromJson),
      options: r.optModel('options', Options.fromJson),
    });
  }

  /**
   * `inputFromUser` is not written, so a question that goes through `toJson` and back keeps
   * `isSolved` but has no graded input.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      type: this.type ?? null,
      hint: this.hint ?? null,
      body: this.body ?? null,
      is_solved: this.isSolved ?? null,
      extra_body: this.extraBody ?? null,
    };
    if (this.options) json.options = this.options.toJson();
    return json;
  }
}

/** One section of the test: its passage (reading sections), its type and its questions. */
export class Exam {
  readonly passage?: string;
  readonly examType?: string;
  readonly questions?: Question[];

  constructor(fields: { passage?: string; examType?: string; questions?: Question[] }) {
    this.passage = fields.passage;
    this.examType = fields.examType;
    this.questions = fields.questions;
  }

  static fromJson(json: unknown, path = 'Exam'): Exam {
    const r = JsonReader.of(json, path);
    return new Exam({
      passage: r.optString('passage'),
      examType: r.optString('exam_type'),
      questions: r.optList('questions', Question.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { passage: this.passage ?? null, exam_type: this.examType ?? null };
    // Without a question list the key is left out, whereas `passage` and `exam_type` are present
    // even when null.
    if (this.questions) json.questions = this.questions.map((item) => item.toJson());
    return json;
  }
}

/** The answer of one question in the sheet; it gets exactly one key once answered. */
type SheetAnswer = Record<string, unknown>;

/**
 * Names are in snake_case because the sheet is itself the JSON that gets sent, with no `toJson`
 * step to rename them. Renaming a member changes the payload.
 */
interface SheetQuestion {
  question_type: string | null;
  question_id: number | null;
  answer: SheetAnswer;
}

interface SheetSection {
  exam_type: string | null;
  questions: SheetQuestion[];
}

/** The answer sheet the finish sends, unchanged: a plain object the holder changes in place. */
export interface AnswerSheet {
  /**
   * The literal type lets the compiler refuse any other number; nothing checks it at run time.
   */
  weekly_exam_id: 1;
  payload: SheetSection[];
}
