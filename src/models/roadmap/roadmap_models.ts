import { asReal, asString, JsonReader, kindOf, readList } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import { GrammarInstructionModel } from '../today/grammar_instruction_model';
import { VocabularyModel } from '../today/vocabulary_model';

/** A list whose elements are read with their index, in order. */
function readIndexed<T>(value: unknown, path: string, read: (item: unknown, index: number, path: string) => T): T[] {
  let index = 0;
  return readList(value, path, (item, at) => read(item, index++, at));
}

/** The kind of a roadmap row. `LESSON` rows are made by the roadmap page, never sent by the server. */
export enum RoadMapWeekType {
  WEEK = 'WEEK',
  EXAM = 'EXAM',
  LESSON = 'LESSON',
  NONE = 'NONE',
}

/** "week" and "exam" exactly; any other text is `NONE`. */
function weekTypeOf(text: string): RoadMapWeekType {
  if (text === 'week') return RoadMapWeekType.WEEK;
  if (text === 'exam') return RoadMapWeekType.EXAM;
  return RoadMapWeekType.NONE;
}

/** One lesson of a roadmap week; also the argument of the lesson, instruction and word-list pages. */
export class RoadMapLessonModel {
  readonly title: string;
  readonly unit: number;
  readonly subunit: number;
  readonly levelId: number;
  readonly playgroundWarningMessage: string | null;

  constructor(fields: {
    title: string;
    unit: number;
    subunit: number;
    levelId: number;
    playgroundWarningMessage?: string | null;
  }) {
    this.title = fields.title;
    this.unit = fields.unit;
    this.subunit = fields.subunit;
    this.levelId = fields.levelId;
    this.playgroundWarningMessage = fields.playgroundWarningMessage ?? null;
  }

  /** "level_name" must be a text or null, though it is not kept. */
  static fromJson(json: unknown, path = 'lesson'): RoadMapLessonModel {
    const r = JsonReader.of(json, path);
    r.optString('level_name');
    return new RoadMapLessonModel({
      title: r.string('title'),
      unit: r.int('unit'),
      subunit: r.int('subunit'),
      levelId: r.int('level_id'),
      playgroundWarningMessage: r.optString('playground_warning_message') ?? null,
    });
  }
}

/**
 * One row of a level's map: a week or an exam week from the server, or a
 * lesson row the page puts after an expanded week. Rows are told apart by
 * identity, never by their fields.
 */
export class RoadMapWeekModel {
  /** Index in the level's weeks; on a lesson row, its week's index when it was expanded. */
  readonly position: number;
  /** The week number as text; on a lesson row, the lesson's title. */
  readonly title: string;
  readonly locked: boolean;
  readonly type: RoadMapWeekType;
  readonly currentWeek: boolean;
  readonly lessons: RoadMapLessonModel[];
  /** The lesson a lesson row stands for. */
  readonly lesson: RoadMapLessonModel | null;

  constructor(fields: {
    position: number;
    title: string;
    locked: boolean;
    type: RoadMapWeekType;
    currentWeek: boolean;
    lessons: RoadMapLessonModel[];
    lesson?: RoadMapLessonModel | null;
  }) {
    this.position = fields.position;
    this.title = fields.title;
    this.locked = fields.locked;
    this.type = fields.type;
    this.currentWeek = fields.currentWeek;
    this.lessons = fields.lessons;
    this.lesson = fields.lesson ?? null;
  }

  /** A lesson row for `lesson` of the week at `position`. */
  static lessonRow(lesson: RoadMapLessonModel, position: number): RoadMapWeekModel {
    return new RoadMapWeekModel({
      position,
      title: lesson.title,
      locked: false,
      type: RoadMapWeekType.LESSON,
      currentWeek: false,
      lessons: [],
      lesson,
    });
  }

  /** "title" is the week number, an integer, kept as its decimal text. */
  static fromJson(json: unknown, position: number, path = 'week'): RoadMapWeekModel {
    const r = JsonReader.of(json, path);
    return new RoadMapWeekModel({
      position,
      title: String(r.int('title')),
      locked: r.bool('locked'),
      type: weekTypeOf(r.string('type')),
      currentWeek: r.bool('current_week'),
      lessons: r.list('lessons', RoadMapLessonModel.fromJson),
    });
  }

  get isLesson(): boolean {
    return this.type === RoadMapWeekType.LESSON;
  }
}

/** The pictures and colours of a level. */
export class RoadmapLevelDetailModel {
  readonly icon: string;
  readonly openedBackground: string;
  readonly closedBackground: string;
  readonly gradient: string[];

  constructor(fields: { icon: string; openedBackground: string; closedBackground: string; gradient: string[] }) {
    this.icon = fields.icon;
    this.openedBackground = fields.openedBackground;
    this.closedBackground = fields.closedBackground;
    this.gradient = fields.gradient;
  }

  static fromJson(json: unknown, path = 'details'): RoadmapLevelDetailModel {
    const r = JsonReader.of(json, path);
    return new RoadmapLevelDetailModel({
      icon: r.string('bg_icon'),
      openedBackground: r.string('bg_opened'),
      closedBackground: r.string('bg_closed'),
      gradient: r.list('gradient', asString),
    });
  }
}

/** One level of the roadmap. Its `rows` are edited in place by the roadmap page. */
export class RoadMapLevelModel {
  readonly position: number;
  readonly title: string;
  readonly weeksCount: number;
  readonly lessonsCount: number;
  readonly rows: RoadMapWeekModel[];
  readonly details: RoadmapLevelDetailModel;
  readonly locked: boolean;

  constructor(fields: {
    position: number;
    title: string;
    weeksCount: number;
    lessonsCount: number;
    rows: RoadMapWeekModel[];
    details: RoadmapLevelDetailModel;
    locked: boolean;
  }) {
    this.position = fields.position;
    this.title = fields.title;
    this.weeksCount = fields.weeksCount;
    this.lessonsCount = fields.lessonsCount;
    this.rows = fields.rows;
    this.details = fields.details;
    this.locked = fields.locked;
  }

  static fromJson(json: unknown, position: number, path = 'level'): RoadMapLevelModel {
    const r = JsonReader.of(json, path);
    return new RoadMapLevelModel({
      position,
      title: r.string('title'),
      weeksCount: r.int('weeks_count'),
      lessonsCount: r.int('lessons_count'),
      rows: readIndexed(r.value('weeks'), `${path}.weeks`, RoadMapWeekModel.fromJson),
      details: r.model('details', RoadmapLevelDetailModel.fromJson),
      locked: r.bool('locked'),
    });
  }

  /** Some week of the level is expanded: it holds more rows than weeks. */
  get isOpened(): boolean {
    return this.rows.length > this.weeksCount;
  }
}

/** The roadmap: its levels in order. */
export class RoadmapDetailModel {
  readonly levels: RoadMapLevelModel[];

  constructor(fields: { levels: RoadMapLevelModel[] }) {
    this.levels = fields.levels;
  }

  /** "countdown" (months, weeks, days, integers) is checked and dropped: the page counts from the goal. */
  static fromJson(json: unknown, path = 'data'): RoadmapDetailModel {
    const r = JsonReader.of(json, path);
    const countdown = r.object('countdown');
    countdown.int('months');
    countdown.int('weeks');
    countdown.int('days');
    return new RoadmapDetailModel({
      levels: readIndexed(r.value('roadmap'), `${path}.roadmap`, RoadMapLevelModel.fromJson),
    });
  }
}

/** A lesson's grammar instruction (the first of its list) and its words. */
export class RoadMapInstructionModel {
  readonly grammarInstruction: GrammarInstructionModel;
  readonly wordList: VocabularyModel[];

  constructor(fields: { grammarInstruction: GrammarInstructionModel; wordList: VocabularyModel[] }) {
    this.grammarInstruction = fields.grammarInstruction;
    this.wordList = fields.wordList;
  }

  /** An empty "grammar_instructions" is not a cast failure but an unknown error (`EmptyInstructionError`). */
  static fromJson(json: unknown, path = 'data'): RoadMapInstructionModel {
    const r = JsonReader.of(json, path);
    const instructions = r.value('grammar_instructions');
    if (!Array.isArray(instructions)) throw new CastError(`${path}.grammar_instructions`, 'list', kindOf(instructions));
    if (instructions.length === 0) throw new EmptyInstructionError();
    return new RoadMapInstructionModel({
      grammarInstruction: GrammarInstructionModel.fromJson(instructions[0], `${path}.grammar_instructions[0]`),
      wordList: r.list('word_list', VocabularyModel.fromJson),
    });
  }
}

/** A lesson answer without any grammar instruction. */
class EmptyInstructionError extends Error {
  constructor() {
    super('no grammar instruction');
    this.name = 'EmptyInstructionError';
  }
}

/** One change of the time left towards the goal. */
export class GoalChangingHistoryModel {
  /** As sent. */
  readonly date: string;
  readonly hours: number;
  readonly title: string;

  constructor(fields: { date: string; hours: number; title: string }) {
    this.date = fields.date;
    this.hours = fields.hours;
    this.title = fields.title;
  }

  static fromJson(json: unknown, path = 'history'): GoalChangingHistoryModel {
    const r = JsonReader.of(json, path);
    return new GoalChangingHistoryModel({ date: r.string('date'), hours: r.real('hours'), title: r.string('title') });
  }
}

/** "goals": the band scores a goal may take, integers widened to reals. */
export function readGoalChoices(data: unknown): number[] {
  return JsonReader.of(data, 'data').list('goals', asReal);
}
