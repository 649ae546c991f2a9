/*
 * Reads the contest's questions with their answer choices, and the reply that comes back after a
 * count is posted. A question hands Answers.fromJson to the reader to build its choices, and
 * writes them back through each choice's toJson. Whether a choice is correct is derived on demand
 * from the number kept in it, so that number remains the single source.
 */
import { type JsonObject, JsonReader } from '../../utils/json_reader';

/** One answer choice; only "is_correct" 1 marks the correct one. */
export class Answers {
  readonly id?: number;
  readonly answer?: string;
  readonly isCorrect?: number;

  /**
   * The argument has no default, so an object must be passed, though it may be empty because each
   * member is optional.
   */
  constructor(fields: { id?: number; answer?: string; isCorrect?: number }) {
    this.id = fields.id;
    this.answer = fields.answer;
    this.isCorrect = fields.isCorrect;
  }

  static fromJson(value: unknown, path = 'Answers'): Answers {
    const r = JsonReader.of(value, path);
    return new Answers({ id: r.optInt('id'), answer: r.optString('answer'), isCorrect: r.optInt('is_correct') });
  }

  /**
   * Strict comparison with 1: an isCorrect of 0, 2 or undefined gives false, so a choice without
   * the mark counts as not correct instead of failing.
   */
  get correct(): boolean {
    return this.isCorrect === 1;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, answer: this.answer ?? null, is_correct: this.isCorrect ?? null };
  }
}

/** One contest question with its choices (none when "answers" is null or missing). */
export class QuizContestModel {
  readonly id?: number;
  readonly question?: string;
  readonly answers?: Answers[];

  constructor(fields: { id?: number; question?: string; answers?: Answers[] }) {
    this.id = fields.id;
    this.question = fields.question;
    this.answers = fields.answers;
  }

  static fromJson(value: unknown, path = 'QuizContestModel'): QuizContestModel {
    const r = JsonReader.of(value, path);
    // The order of the choices is that of the list the reader returns; nothing here sorts,
    // shuffles or checks that exactly one of them is correct.
    return new QuizContestModel({
      id: r.optInt('id'),
      question: r.optString('question'),
      answers: r.optList('answers', Answers.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null, question: this.question ?? null };
    // The key is left out when there is no list, while an empty list is written as []. Reading the
    // output back therefore keeps the two cases apart.
    if (this.answers) json.answers = this.answers.map((answer) => answer.toJson());
    return json;
  }
}

/** The server's reply to a posted count. */
export class PostQuizContestModel {
  readonly success?: boolean;
  readonly message?: string;

  constructor(fields: { success?: boolean; message?: string }) {
    this.success = fields.success;
    this.message = fields.message;
  }

  static fromJson(value: unknown, path = 'PostQuizContestModel'): PostQuizContestModel {
    const r = JsonReader.of(value, path);
    return new PostQuizContestModel({ success: r.optBool('success'), message: r.optString('message') });
  }

  toJson(): JsonObject {
    // A success of false stays false, because `??` falls back to null only when the reply carried
    // no value.
    return { success: this.success ?? null, message: this.message ?? null };
  }
}
