import { enumText } from '../../../utils/enum_text';

/**
 * The 18 exercise types of every exam player. The value of each is the key it
 * travels under in JSON ("exercise_type"). The declared order is the order of
 * every switch over the type.
 */
export enum WeeklyExamTaskType {
  FILL_GAP_FROM_BOX = 'fill_gap_from_box',
  FILL_GAP = 'fill_gap',
  TEST = 'test',
  PICTURE_LABEL = 'picture_label',
  WORD_ORDER = 'word_order',
  CHOOSE_OPTION = 'choose_option',
  MATCHING = 'matching',
  UNSCRAMBLE = 'unscramble',
  TRUE_FALSE_NOT = 'true_false',
  PUT_TEXT_ORDER = 'text_order',
  PASSAGE = 'passage',
  IMAGE = 'image',
  AUDIO = 'audio',
  CHAT = 'chat_test',
  VIDEO = 'video',
  PICTURE_CHOICE = 'picture_choice',
  PICTURE_DRAG = 'picture_drag',
  MULTIPLE_CHOICE = 'multiple_choice',
}

/** An exercise type key that none of the 18 types has. */
export class UnknownExerciseTypeError extends Error {
  constructor(readonly received: string) {
    super(`WeeklyExamTaskType not fetch key: ${received}`);
    this.name = 'UnknownExerciseTypeError';
  }
}

// Enum operations live beside their enum, so callers write `WeeklyExamTaskType.getObj(key)`.
// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace WeeklyExamTaskType {
  /** Every type in declared order. */
  export const values: readonly WeeklyExamTaskType[] = [
    WeeklyExamTaskType.FILL_GAP_FROM_BOX,
    WeeklyExamTaskType.FILL_GAP,
    WeeklyExamTaskType.TEST,
    WeeklyExamTaskType.PICTURE_LABEL,
    WeeklyExamTaskType.WORD_ORDER,
    WeeklyExamTaskType.CHOOSE_OPTION,
    WeeklyExamTaskType.MATCHING,
    WeeklyExamTaskType.UNSCRAMBLE,
    WeeklyExamTaskType.TRUE_FALSE_NOT,
    WeeklyExamTaskType.PUT_TEXT_ORDER,
    WeeklyExamTaskType.PASSAGE,
    WeeklyExamTaskType.IMAGE,
    WeeklyExamTaskType.AUDIO,
    WeeklyExamTaskType.CHAT,
    WeeklyExamTaskType.VIDEO,
    WeeklyExamTaskType.PICTURE_CHOICE,
    WeeklyExamTaskType.PICTURE_DRAG,
    WeeklyExamTaskType.MULTIPLE_CHOICE,
  ];

  /** The type whose key is exactly `key`; any other text throws `UnknownExerciseTypeError`. */
  export function getObj(key: string): WeeklyExamTaskType {
    const found = values.find((value) => value === key);
    if (found === undefined) throw new UnknownExerciseTypeError(key);
    return found;
  }

  /** The exercise key ("true_false" for `TRUE_FALSE_NOT`). */
  export function key(value: WeeklyExamTaskType): string {
    return value;
  }

  /** "WeeklyExamTaskType.TRUE_FALSE_NOT". */
  export function text(value: WeeklyExamTaskType): string {
    return enumText('WeeklyExamTaskType', WeeklyExamTaskType, value);
  }

  /** Content items: looked at, never answered, never numbered. */
  export function isContent(value: WeeklyExamTaskType): boolean {
    return (
      value === WeeklyExamTaskType.PASSAGE ||
      value === WeeklyExamTaskType.IMAGE ||
      value === WeeklyExamTaskType.AUDIO ||
      value === WeeklyExamTaskType.VIDEO
    );
  }
}
