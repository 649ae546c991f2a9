/*
 * Carries a lesson part's materials, its quiz and the reply to a posted result between JSON and
 * typed objects. Reading runs downwards: the materials read their questions, and each question
 * reads its answer options. Writing takes the same route back, every level passing its members
 * through `compact` so that undefined ones disappear. The quiz reply differs in that its values
 * are taken without a type check.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';
import { compact } from './lessons_status_model';

/** One answer option; options of a question are told apart by their texts. */
export class Answers {
  readonly id?: number;
  readonly answer?: string;
  /** 1 for a correct option. */
  readonly isCorrect?: number;

  constructor(fields: { id?: number; answer?: string; isCorrect?: number } = {}) {
    this.id = fields.id;
    this.answer = fields.answer;
    this.isCorrect = fields.isCorrect;
  }

  static fromJson(json: unknown, path = 'answer'): Answers {
    const r = JsonReader.of(json, path);
    return new Answers({ id: r.optInt('id'), answer: r.optString('answer'), isCorrect: r.optInt('is_correct') });
  }

  toJson(): JsonObject {
    // Only undefined is dropped, so zeros and empty texts survive: id 3 with `isCorrect` 0 and no
    // text gives {"id": 3, "is_correct": 0}.
    return compact({ id: this.id, answer: this.answer, is_correct: this.isCorrect });
  }
}

/** One quiz question with its options in the order shown. */
export class Questions {
  readonly id?: number;
  readonly question?: string;
  readonly answers?: Answers[];

  constructor(fields: { id?: number; question?: string; answers?: Answers[] } = {}) {
    this.id = fields.id;
    this.question = fields.question;
    this.answers = fields.answers;
  }

  static fromJson(json: unknown, path = 'question'): Questions {
    const r = JsonReader.of(json, path);
    // `Answers.fromJson` is passed as a bare function and loses its class as `this`; it works
    // because it names `Answers` directly.
    return new Questions({
      id: r.optInt('id'),
      question: r.optString('question'),
      answers: r.optList('answers', Answers.fromJson),
    });
  }

  toJson(): JsonObject {
    // Without a list, `?.` yields undefined and the key is left out, whereas an empty list is
    // still written as [].
    return compact({ id: this.id, question: this.question, answers: this.answers?.map((a) => a.toJson()) });
  }
}

/** The materials of a lesson's reading or video part and its quiz. */
export class LessonMaterialsModel {
  readonly taskId?: number;
  /** Reading: the passage's path on the web-app host; video: ends in "/" and the video id. */
  readonly source?: string;
  readonly questions?: Questions[];
  readonly questionsId?: number;
  /**
   * Separate from the options nested in `questions`: this list is read from the top-level
   * "answers" key, and neither list is derived from the other.
   */
  readonly answers?: Answers[];
  readonly step?: number;

  constructor(
    fields: {
      taskId?: number;
      source?: string;
      questions?: Questions[];
      questionsId?: number;
      answers?: Answers[];
      step?: number;
    } = {},
  ) {
    this.taskId = fields.taskId;
    this.source = fields.source;
    this.questions = fields.questions;
    this.questionsId = fields.questionsId;
    this.answers = fields.answers;
    this.step = fields.step;
  }

  static fromJson(json: unknown, path = 'data'): LessonMaterialsModel {
    const r = JsonReader.of(json, path);
    return new LessonMaterialsModel({
      taskId: r.optInt('task_id'),
      source: r.optString('source'),
      questions: r.optList('questions', Questions.fromJson),
      questionsId: r.optInt('questions_id'),
      answers: r.optList('answers', Answers.fromJson),
      step: r.optInt('step'),
    });
  }

  toJson(): JsonObject {
    // `compact` filters one level only, so questions and answers must be turned into JSON by their
    // own `toJson` first. Otherwise class instances with names such as `isCorrect` would end up in
    // the result in place of "is_correct".
    return compact({
      task_id: this.taskId,
      source: this.source,
      questions: this.questions?.map((q) => q.toJson()),
      questions_id: this.questionsId,
      answers: this.answers?.map((a) => a.toJson()),
      step: this.step,
    });
  }
}

/** The server's answer to a posted quiz result, kept as sent; no screen reads it. */
export class QuizResultModel {
  /**
   * Typed unknown because no kind is enforced here; code that uses one of these members must check
   * its type first.
   */
  readonly video: unknown;
  readonly reading: unknown;
  readonly taskId: unknown;
  readonly id: unknown;

  constructor(fields: { video?: unknown; reading?: unknown; taskId?: unknown; id?: unknown } = {}) {
    this.video = fields.video;
    this.reading = fields.reading;
    this.taskId = fields.taskId;
    this.id = fields.id;
  }

  static fromJson(json: unknown, path = 'data'): QuizResultModel {
    const r = JsonReader.of(json, path);
    return new QuizResultModel({
      video: r.value('video'),
      reading: r.value('reading'),
      taskId: r.value('task_id'),
      id: r.value('id'),
    });
  }

  toJson(): JsonObject {
    // A null the server sent stays in the output, since `compact` removes undefined alone.
    return compact({ video: this.video, reading: this.reading, task_id: this.taskId, id: this.id });
  }
}
