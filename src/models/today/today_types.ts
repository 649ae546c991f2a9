import { enumText } from '../../utils/enum_text';

/**
 * The two classifications of the daily plan. Their values are the JSON keys
 * the server uses, so a kind is also the path segment of the exam requests.
 * The declared order matters: every switch over a kind follows it.
 */

/** The section kinds of a plan day. */
export enum TodaySectionType {
  STRIKE_INFO = 'strike_info',
  HOMEWORK = 'homework',
  // The key is singular, unlike the name.
  EXTRA_TASKS = 'extra_task',
  FUN_BOX = 'fun_box',
  WEEKLY_EXAM = 'weekly_exam',
  FINAL_EXAM = 'final_exam',
  NONE = '',
}

/** The task kinds of a plan section ("section" in a task's JSON). */
export enum TodaySubType {
  VOCABULARY = 'vocabulary',
  GRAMMAR = 'grammar',
  LISTENING = 'listening',
  READING = 'reading',
  FUN_VIDEO = 'fun_video',
  PODCAST = 'podcast',
  SHORT_STORY = 'short_story',
  WRITING = 'writing',
  NONE = '',
}

// Enum operations live beside their enum, so callers write `TodaySubType.getObj(key)`.
/* eslint-disable @typescript-eslint/no-namespace */
export namespace TodaySectionType {
  /** Every kind in declared order. */
  export const values: readonly TodaySectionType[] = [
    TodaySectionType.STRIKE_INFO,
    TodaySectionType.HOMEWORK,
    TodaySectionType.EXTRA_TASKS,
    TodaySectionType.FUN_BOX,
    TodaySectionType.WEEKLY_EXAM,
    TodaySectionType.FINAL_EXAM,
    TodaySectionType.NONE,
  ];

  /** The kind whose key is exactly `key` (case-sensitive); anything else is `NONE`. */
  export function getObj(key: unknown): TodaySectionType {
    return values.find((value) => value !== TodaySectionType.NONE && value === key) ?? TodaySectionType.NONE;
  }

  /** The JSON key ("" for `NONE`). */
  export function key(value: TodaySectionType): string {
    return value;
  }

  /** "TodaySectionType.HOMEWORK". */
  export function text(value: TodaySectionType): string {
    return enumText('TodaySectionType', TodaySectionType, value);
  }
}

export namespace TodaySubType {
  /** Every kind in declared order. */
  export const values: readonly TodaySubType[] = [
    TodaySubType.VOCABULARY,
    TodaySubType.GRAMMAR,
    TodaySubType.LISTENING,
    TodaySubType.READING,
    TodaySubType.FUN_VIDEO,
    TodaySubType.PODCAST,
    TodaySubType.SHORT_STORY,
    TodaySubType.WRITING,
    TodaySubType.NONE,
  ];

  /** The kind whose key is exactly `key` (case-sensitive); anything else is `NONE`. */
  export function getObj(key: unknown): TodaySubType {
    return values.find((value) => value !== TodaySubType.NONE && value === key) ?? TodaySubType.NONE;
  }

  /** The JSON key ("" for `NONE`). */
  export function key(value: TodaySubType): string {
    return value;
  }

  /** "TodaySubType.GRAMMAR". */
  export function text(value: TodaySubType): string {
    return enumText('TodaySubType', TodaySubType, value);
  }
}
/* eslint-enable @typescript-eslint/no-namespace */
