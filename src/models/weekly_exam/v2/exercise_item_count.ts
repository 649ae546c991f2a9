/*
 * Works out how many items an exercise holds and how many of them are answered, then adds these up
 * for a whole exam. The per-type switch reads the live selection state on the body, not the
 * recorded results, so a count is only valid for the moment it is taken. Types with a list of
 * gaps, questions or slots count its entries, types with a single answer count as one item, and
 * passages and media add nothing.
 */
import type { TypedExercise, WeeklyExamTaskModel } from './weekly_exam_task_model';
import { WeeklyExamTaskType } from './weekly_exam_task_type';

/** Items of an exercise and how many of them the student answered. */
export interface ItemCount {
  items: number;
  answered: number;
}

const count = (items: number, answered: number): ItemCount => ({ items, answered });
/**
 * For exercises answered as a whole: one item, either answered or not.
 */
const flag = (answered: boolean): ItemCount => count(1, answered ? 1 : 0);

/**
 * The items a finish reports on. Some types count what they offer rather than
 * what they ask: fill_gap_from_box counts its options and picture_label its
 * labels, so spare options or labels read as unanswered.
 */
export function exerciseItemCount(exercise: TypedExercise): ItemCount {
  switch (exercise.type) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX: {
      const { options, selectedItems } = exercise.body;
      // Five options with selectedItems [2, -1, 0] give 5 items and 2 answered; id 0 is a real
      // choice, so the test is against -1.
      return count(options.length, selectedItems.filter((id) => id !== -1).length);
    }
    case WeeklyExamTaskType.FILL_GAP:
    case WeeklyExamTaskType.CHOOSE_OPTION: {
      const { selectedItems } = exercise.body;
      // Only the empty string is unanswered; a text of spaces counts as answered.
      return count(selectedItems.length, selectedItems.filter((text) => text !== '').length);
    }
    case WeeklyExamTaskType.TEST:
    case WeeklyExamTaskType.TRUE_FALSE_NOT: {
      // The annotation narrows both question types to the one field needed, so one filter serves
      // them.
      const questions: { options: { isSelected: boolean }[] }[] = exercise.body.questions;
      return count(questions.length, questions.filter((q) => q.options.some((option) => option.isSelected)).length);
    }
    case WeeklyExamTaskType.PICTURE_LABEL: {
      const { labels, options } = exercise.body;
      // A picture counts only if its chosen id belongs to an existing label.
      const labelled = options.filter((picture) => labels.some((label) => label.id === picture.chosenLabelId));
      return count(labels.length, labelled.length);
    }
    case WeeklyExamTaskType.WORD_ORDER: {
      const slots = exercise.body.options;
      return count(slots.length, slots.filter((slot) => slot.placed !== null).length);
    }
    case WeeklyExamTaskType.MATCHING: {
      const { words } = exercise.body;
      return count(words.length, words.filter((word) => word.matching !== '').length);
    }
    case WeeklyExamTaskType.UNSCRAMBLE: {
      const { letters, values } = exercise.body;
      // One placed letter is enough: a partly filled word already counts as 1 of 1.
      return flag(values.some((id) => letters.some((letter) => letter.id === id)));
    }
    case WeeklyExamTaskType.PUT_TEXT_ORDER: {
      const sentences = exercise.body.options;
      return count(sentences.length, sentences.filter((sentence) => sentence.order !== 0).length);
    }
    case WeeklyExamTaskType.CHAT:
    case WeeklyExamTaskType.PICTURE_CHOICE:
    case WeeklyExamTaskType.MULTIPLE_CHOICE: {
      const options: { isSelected: boolean }[] = exercise.body.options;
      // Several ticked options still make one answered item.
      return flag(options.some((option) => option.isSelected));
    }
    case WeeklyExamTaskType.PICTURE_DRAG: {
      const pictures = exercise.body.options;
      return count(pictures.length, pictures.filter((picture) => picture.label !== '').length);
    }
    case WeeklyExamTaskType.PASSAGE:
    case WeeklyExamTaskType.IMAGE:
    case WeeklyExamTaskType.AUDIO:
    case WeeklyExamTaskType.VIDEO:
      return count(0, 0);
  }
}

/** Items and answered items over every page, in page order. */
export function countExamItems(pages: readonly (readonly WeeklyExamTaskModel[])[]): ItemCount {
  let items = 0;
  let answered = 0;
  for (const page of pages) {
    for (const exercise of page) {
      // Pages holding a half-filled two-gap fill_gap (2, 1), a passage (0, 0) and an untouched
      // chat (1, 0) total 3 items, 1 answered.
      const one = exerciseItemCount(exercise.typed);
      items += one.items;
      answered += one.answered;
    }
  }
  return { items, answered };
}
