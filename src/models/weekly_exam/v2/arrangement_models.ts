import { asString, JsonReader } from '../../../utils/json_reader';
import { asOptionalText, IdTitleModel, idTitlesOrEmpty, listOrEmpty, objects } from './exercise_json';

/** One word of a word_order exercise: a slot of the sentence, or a tile offered to the student. */
export class WordOrderModel {
  id: number;
  body: string;
  /** In a slot: the tile put there. On a tile: the tile itself while it sits in a slot. */
  placed: WordOrderModel | null = null;
  /** The tile the student tapped. */
  isSelected = false;

  constructor(fields: { id: number; body: string }) {
    this.id = fields.id;
    this.body = fields.body;
  }

  static fromJson(json: unknown, path = 'option'): WordOrderModel {
    const reader = JsonReader.of(json, path);
    return new WordOrderModel({ id: reader.int('id'), body: reader.string('body') });
  }

  toJson(): { id: number; body: string } {
    return { id: this.id, body: this.body };
  }
}

/** word_order: a sentence built by putting the given words in order. */
export class WordOrderExModel {
  /** The slots of the sentence, position k holding the k-th word. */
  options: WordOrderModel[];
  userOrder: (string | null)[];
  correctOrder: string[];
  isCorrect: boolean | null;
  /** The tiles: fresh copies of `options` in the same order, none placed or selected. */
  shuffleOptions: WordOrderModel[];

  constructor(fields: {
    options: WordOrderModel[];
    userOrder?: (string | null)[];
    correctOrder?: string[];
    isCorrect?: boolean | null;
  }) {
    this.options = fields.options;
    this.userOrder = fields.userOrder ?? [];
    this.correctOrder = fields.correctOrder ?? [];
    this.isCorrect = fields.isCorrect ?? null;
    this.shuffleOptions = this.options.map((option) => WordOrderModel.fromJson(option.toJson()));
  }

  static fromJson(json: unknown, path = 'exercise'): WordOrderExModel {
    const reader = JsonReader.of(json, path);
    return new WordOrderExModel({
      options: listOrEmpty(reader, 'options', objects(WordOrderModel.fromJson)),
      userOrder: listOrEmpty(reader, 'user_order', asOptionalText),
      correctOrder: listOrEmpty(reader, 'correct_order', asString),
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** One left-hand word of a matching exercise and what the student matched to it. */
export class WordMatchModel {
  word: string;
  /** Title of the right-hand item matched to the word; "" while none. */
  matching = '';
  /** Id of that item; -1 while none. */
  matchId = -1;
  /** A dragged item hovers over the word. */
  isHovered = false;

  constructor(fields: { word: string }) {
    this.word = fields.word;
  }
}

/** One graded pair of a finished matching exercise. */
export class ResultMatchModel {
  first: string;
  second: string;
  isCorrect: boolean;

  constructor(fields: { first: string; second: string; isCorrect: boolean }) {
    this.first = fields.first;
    this.second = fields.second;
    this.isCorrect = fields.isCorrect;
  }

  static fromJson(json: unknown, path = 'user_answer'): ResultMatchModel {
    const reader = JsonReader.of(json, path);
    return new ResultMatchModel({
      first: reader.string('first'),
      second: reader.string('second'),
      isCorrect: reader.bool('is_correct'),
    });
  }
}

/** matching: each word matched with one item of a second column. */
export class MatchWordsExModel {
  words: WordMatchModel[];
  matches: string[];
  /** The right-hand items as numbered pieces; `isSelected` marks the tapped one. */
  matchesIdTitles: IdTitleModel[];
  userAnswers: ResultMatchModel[];

  constructor(fields: { words: string[]; matches: string[]; userAnswers?: ResultMatchModel[] }) {
    this.words = fields.words.map((word) => new WordMatchModel({ word }));
    this.matches = fields.matches;
    this.userAnswers = fields.userAnswers ?? [];
    this.matchesIdTitles = IdTitleModel.fromTitles(this.matches);
  }

  static fromJson(json: unknown, path = 'exercise'): MatchWordsExModel {
    const reader = JsonReader.of(json, path);
    return new MatchWordsExModel({
      words: listOrEmpty(reader, 'words', asString),
      matches: listOrEmpty(reader, 'matches', asString),
      userAnswers: listOrEmpty(reader, 'user_answers', objects(ResultMatchModel.fromJson)),
    });
  }
}

/** One letter tile of an unscramble exercise; `createdAt` ties it to its body. */
export class UnscrambleModel {
  id: number;
  title: string;
  createdAt: number;

  constructor(fields: { id: number; title: string; createdAt: number }) {
    this.id = fields.id;
    this.title = fields.title;
    this.createdAt = fields.createdAt;
  }
}

let lastStamp = 0;

/**
 * The reading time in microseconds, made unique per body: the clock has only
 * millisecond steps, and two bodies read in one step would share a stamp and
 * accept each other's tiles.
 */
function nextUnscrambleStamp(now: number = Date.now()): number {
  lastStamp = Math.max(now * 1000, lastStamp + 1);
  return lastStamp;
}

/** unscramble: the given letters put in order to form a word. */
export class UnscrambleExModel {
  letters: IdTitleModel[];
  userInput: (string | null)[];
  isCorrect: boolean | null;
  /** The body's stamp, copied by its tiles. */
  createdAt: number;
  /** Slot k holds the id of the letter placed in position k, -1 while empty. */
  values: number[];
  /** The letter tiles, in the order of `letters`. */
  shuffleList: UnscrambleModel[];

  constructor(fields: { letters: IdTitleModel[]; userInput?: (string | null)[]; isCorrect?: boolean | null }) {
    this.letters = fields.letters;
    this.userInput = fields.userInput ?? [];
    this.isCorrect = fields.isCorrect ?? null;
    this.createdAt = nextUnscrambleStamp();
    this.values = this.letters.map(() => -1);
    this.shuffleList = this.letters.map(
      (letter) => new UnscrambleModel({ id: letter.id, title: letter.title, createdAt: this.createdAt }),
    );
  }

  static fromJson(json: unknown, path = 'exercise'): UnscrambleExModel {
    const reader = JsonReader.of(json, path);
    return new UnscrambleExModel({
      letters: idTitlesOrEmpty(reader, 'letters'),
      userInput: listOrEmpty(reader, 'user_input', asOptionalText),
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** One sentence of a text_order exercise. */
export class PutTextOrderModel {
  id: number;
  body: string;
  userInput: number | null;
  correctOrder: number | null;
  isCorrect: boolean | null;
  /** The number the student gave the sentence; 0 while none. */
  order = 0;

  constructor(fields: {
    id: number;
    body: string;
    userInput?: number | null;
    correctOrder?: number | null;
    isCorrect?: boolean | null;
  }) {
    this.id = fields.id;
    this.body = fields.body;
    this.userInput = fields.userInput ?? null;
    this.correctOrder = fields.correctOrder ?? null;
    this.isCorrect = fields.isCorrect ?? null;
  }

  static fromJson(json: unknown, path = 'option'): PutTextOrderModel {
    const reader = JsonReader.of(json, path);
    return new PutTextOrderModel({
      id: reader.int('id'),
      body: reader.string('body'),
      userInput: reader.optInt('user_input') ?? null,
      correctOrder: reader.optInt('correct_order') ?? null,
      isCorrect: reader.optBool('is_correct') ?? null,
    });
  }
}

/** text_order: the sentences of a text numbered in their right order. */
export class PutTextOrderExModel {
  options: PutTextOrderModel[];

  constructor(fields: { options: PutTextOrderModel[] }) {
    this.options = fields.options;
  }

  static fromJson(json: unknown, path = 'exercise'): PutTextOrderExModel {
    const reader = JsonReader.of(json, path);
    return new PutTextOrderExModel({ options: reader.list('options', objects(PutTextOrderModel.fromJson)) });
  }
}
