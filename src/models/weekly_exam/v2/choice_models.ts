import { asInt, JsonReader } from '../../../utils/json_reader';
import { listOrEmpty, objects } from './exercise_json';

/**
 * Choice bodies: each option carries `isSelected`, false when read and set by
 * the player views. Single-answer types keep at most one set per question;
 * multiple_choice any number.
 */

/** An option with an id, a text and the server's verdict on it. */
interface OptionFields {
  id: number;
  body: string;
  isCorrect?: boolean | null;
}

function readOption(json: unknown, path: string): Required<OptionFields> {
  const reader = JsonReader.of(json, path);
  return { id: reader.int('id'), body: reader.string('body'), isCorrect: reader.optBool('is_correct') ?? null };
}

/** One option of a test question. */
export class MultipleChoiceOptionModel {
  id: number;
  body: string;
  /** Result: this is the right option. */
  isCorrect: boolean | null;
  isSelected = false;

  constructor(fields: OptionFields) {
    this.id = fields.id;
    this.body = fields.body;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'option'): MultipleChoiceOptionModel {
    return new MultipleChoiceOptionModel(readOption(json, path));
  }
}

/** One question of a test exercise; it may have no text of its own. */
export class TestQuestionModel {
  id: number;
  question: string | null;
  options: MultipleChoiceOptionModel[];
  chosenOptionId: number | null;
  isCorrect: boolean | null;

  constructor(fields: {
    id: number;
    question?: string | null;
    options: MultipleChoiceOptionModel[];
    chosenOptionId?: number | null;
    isCorrect?: boolean | null;
  }) {
    this.id = fields.id;
    this.question = fields.question ?? null;
    this.options = fields.options;
    this.chosenOptionId = fields.chosenOptionId ?? null;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'question'): TestQuestionModel {
    const reader = JsonReader.of(json, path);
    return new TestQuestionModel({
      id: reader.int('id'),
      question: reader.optString('question') ?? null,
      options: reader.list('options', objects(MultipleChoiceOptionModel.fromJson)),
      chosenOptionId: reader.optInt('chosen_option_id') ?? null,
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** test: multiple-choice questions with one answer each. */
export class TestExModel {
  questions: TestQuestionModel[];

  constructor(fields: { questions: TestQuestionModel[] }) {
    this.questions = fields.questions;
  }

  static fromJson(json: unknown, path = 'exercise'): TestExModel {
    const reader = JsonReader.of(json, path);
    return new TestExModel({ questions: reader.list('questions', objects(TestQuestionModel.fromJson)) });
  }
}

/** One verdict of a true_false statement; `value` is what the answer sends (1, 0, -1). */
export class TrueFalseNotModel {
  label: string;
  value: number | null;
  isSelected = false;

  constructor(fields: { label: string; value?: number | null }) {
    this.label = fields.label;
    this.value = fields.value ?? null;
  }

  static fromJson(json: unknown, path = 'option'): TrueFalseNotModel {
    const reader = JsonReader.of(json, path);
    return new TrueFalseNotModel({ label: reader.string('label'), value: reader.optInt('value') ?? null });
  }
}

/** One statement of a true_false exercise; the recorded answers are verdict values, not ids. */
export class TrueFalseNotQuestionModel {
  id: number;
  question: string;
  options: TrueFalseNotModel[];
  chosenOption: number | null;
  correctOption: number | null;
  isCorrect: boolean | null;

  constructor(fields: {
    id: number;
    question: string;
    options: TrueFalseNotModel[];
    chosenOption?: number | null;
    correctOption?: number | null;
    isCorrect?: boolean | null;
  }) {
    this.id = fields.id;
    this.question = fields.question;
    this.options = fields.options;
    this.chosenOption = fields.chosenOption ?? null;
    this.correctOption = fields.correctOption ?? null;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'question'): TrueFalseNotQuestionModel {
    const reader = JsonReader.of(json, path);
    return new TrueFalseNotQuestionModel({
      id: reader.int('id'),
      question: reader.string('question'),
      options: reader.list('options', objects(TrueFalseNotModel.fromJson)),
      chosenOption: reader.optInt('chosen_option') ?? null,
      correctOption: reader.optInt('correct_option') ?? null,
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** true_false: statements judged true, false or not given. */
export class TrueFalseNotExModel {
  questions: TrueFalseNotQuestionModel[];

  constructor(fields: { questions: TrueFalseNotQuestionModel[] }) {
    this.questions = fields.questions;
  }

  static fromJson(json: unknown, path = 'exercise'): TrueFalseNotExModel {
    const reader = JsonReader.of(json, path);
    return new TrueFalseNotExModel({
      questions: reader.list('questions', objects(TrueFalseNotQuestionModel.fromJson)),
    });
  }
}

/** One reply offered in a chat_test exercise. */
export class ChatModel extends MultipleChoiceOptionModel {
  static override fromJson(json: unknown, path = 'option'): ChatModel {
    return new ChatModel(readOption(json, path));
  }
}

/** One option of a multiple_choice exercise; any number may be selected. */
export class MultipleChoiceModel extends MultipleChoiceOptionModel {
  static override fromJson(json: unknown, path = 'option'): MultipleChoiceModel {
    return new MultipleChoiceModel(readOption(json, path));
  }
}

interface SingleQuestionFields<O> {
  question: string;
  options: O[];
  isCorrect?: boolean | null;
  chosenOptionId?: number | null;
}

/** chat_test: the partner's message and the replies to pick from. */
export class ChatExModel {
  question: string;
  options: ChatModel[];
  chosenOptionId: number | null;
  isCorrect: boolean | null;

  constructor(fields: SingleQuestionFields<ChatModel>) {
    this.question = fields.question;
    this.options = fields.options;
    this.chosenOptionId = fields.chosenOptionId ?? null;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'exercise'): ChatExModel {
    const reader = JsonReader.of(json, path);
    return new ChatExModel({
      question: reader.string('question'),
      options: reader.list('options', objects(ChatModel.fromJson)),
      chosenOptionId: reader.optInt('chosen_option_id') ?? null,
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** One picture of a picture_choice exercise. */
export class PictureChoiceModel {
  id: number;
  url: string;
  isCorrect: boolean | null;
  isSelected = false;

  constructor(fields: { id: number; url: string; isCorrect?: boolean | null }) {
    this.id = fields.id;
    this.url = fields.url;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'option'): PictureChoiceModel {
    const reader = JsonReader.of(json, path);
    return new PictureChoiceModel({
      id: reader.int('id'),
      url: reader.string('url'),
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** picture_choice: the picture that answers the question. */
export class PictureChoiceExModel {
  question: string;
  options: PictureChoiceModel[];
  isCorrect: boolean | null;
  chosenOptionId: number | null;

  constructor(fields: SingleQuestionFields<PictureChoiceModel>) {
    this.question = fields.question;
    this.options = fields.options;
    this.isCorrect = fields.isCorrect ?? null;
    this.chosenOptionId = fields.chosenOptionId ?? null;
  }

  static fromJson(json: unknown, path = 'exercise'): PictureChoiceExModel {
    const reader = JsonReader.of(json, path);
    return new PictureChoiceExModel({
      question: reader.string('question'),
      options: reader.list('options', objects(PictureChoiceModel.fromJson)),
      isCorrect: reader.optBool('is_correct') ?? null,
      chosenOptionId: reader.optInt('chosen_option_id') ?? null,
    });
  }
}

/** multiple_choice: every right option picked; the question may carry simple HTML. */
export class MultipleChoiceExModel {
  question: string;
  options: MultipleChoiceModel[];
  isCorrect: boolean | null;
  chosenOptionIds: number[];

  constructor(fields: {
    question: string;
    options: MultipleChoiceModel[];
    isCorrect?: boolean | null;
    chosenOptionIds?: number[];
  }) {
    this.question = fields.question;
    this.options = fields.options;
    this.isCorrect = fields.isCorrect ?? null;
    this.chosenOptionIds = fields.chosenOptionIds ?? [];
  }

  static fromJson(json: unknown, path = 'exercise'): MultipleChoiceExModel {
    const reader = JsonReader.of(json, path);
    return new MultipleChoiceExModel({
      question: reader.string('question'),
      options: reader.list('options', objects(MultipleChoiceModel.fromJson)),
      isCorrect: reader.optBool('is_correct') ?? null,
      chosenOptionIds: listOrEmpty(reader, 'chosen_option_ids', asInt),
    });
  }
}

/** passage: a reading text (HTML); missing texts are empty. */
export class PassageExModel {
  title: string;
  body: string;

  constructor(fields: { title: string; body: string }) {
    this.title = fields.title;
    this.body = fields.body;
  }

  static fromJson(json: unknown, path = 'exercise'): PassageExModel {
    const reader = JsonReader.of(json, path);
    return new PassageExModel({ title: reader.optString('title') ?? '', body: reader.optString('body') ?? '' });
  }
}

/** image, audio and video: one media file; only the exercise type tells them apart. */
export class FileExModel {
  id: number | null;
  url: string;

  constructor(fields: { id?: number | null; url: string }) {
    this.id = fields.id ?? null;
    this.url = fields.url;
  }

  static fromJson(json: unknown, path = 'exercise'): FileExModel {
    const reader = JsonReader.of(json, path);
    return new FileExModel({ id: reader.optInt('id') ?? null, url: reader.string('url') });
  }
}
