/*
 * Turns the selection state held on an exercise body into the plain object sent at finish. One
 * switch on the exercise type narrows the body, and each case reads what the player set, such as
 * selected flags, placed tiles or typed texts, without changing it. Passages and media ask
 * nothing, so they give an empty object.
 */
import type { JsonObject } from '../../../utils/json_reader';
import type { TypedExercise } from './weekly_exam_task_model';
import { WeeklyExamTaskType } from './weekly_exam_task_type';

/**
 * The answer object each exercise type sends at finish, built fresh from the
 * body's answer fields. Key order inside every object is part of the wire
 * format; an unanswered item still gets its entry.
 */
export function exerciseAnswer(exercise: TypedExercise): JsonObject {
  // There is no default branch, so under strict null checks a type without a case fails to
  // compile.
  switch (exercise.type) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX: {
      const { options, selectedItems } = exercise.body;
      // The stored id doubles as an index into options. With titles "on" and "at", selectedItems
      // [1, -1] gives ["at", ""], so each text stays at its gap's position.
      return { user_input: selectedItems.map((id) => (id === -1 ? '' : (options[id]?.title ?? ''))) };
    }
    case WeeklyExamTaskType.FILL_GAP:
      return { user_input: [...exercise.body.selectedItems] };
    case WeeklyExamTaskType.TEST:
      return {
        solved_questions: exercise.body.questions.map((question) => ({
          question_id: question.id,
          chosen_option_id: question.options.find((option) => option.isSelected)?.id ?? null,
        })),
      };
    case WeeklyExamTaskType.PICTURE_LABEL: {
      const { labels, options } = exercise.body;
      return {
        solved_options: options.map((picture) => ({
          id: picture.id,
          label: labels.find((label) => label.id === picture.chosenLabelId)?.title ?? '',
        })),
      };
    }
    case WeeklyExamTaskType.WORD_ORDER:
      // Tile 7 in the first slot and none in the second give orders 1 and 2, with option ids 7 and
      // null.
      return {
        solved_order: exercise.body.options.map((slot, k) => ({ option_id: slot.placed?.id ?? null, order: k + 1 })),
      };
    case WeeklyExamTaskType.CHOOSE_OPTION:
      return { user_input: [...exercise.body.selectedItems] };
    case WeeklyExamTaskType.MATCHING:
      return { solved_matching: exercise.body.words.map((word) => ({ word: word.word, matching: word.matching })) };
    case WeeklyExamTaskType.UNSCRAMBLE: {
      const { letters, values } = exercise.body;
      // Values are matched against letter ids, not used as indexes; an id without a letter sends
      // an empty text.
      return { user_input: values.map((id) => letters.find((letter) => letter.id === id)?.title ?? '') };
    }
    case WeeklyExamTaskType.TRUE_FALSE_NOT:
      // The fallback has to be ??, because || would turn the verdict value 0 into null.
      return {
        solved_questions: exercise.body.questions.map((question) => ({
          question_id: question.id,
          answer: question.options.find((option) => option.isSelected)?.value ?? null,
        })),
      };
    case WeeklyExamTaskType.PUT_TEXT_ORDER:
      return {
        solved_text_order: exercise.body.options.map((sentence) => ({ id: sentence.id, order: sentence.order })),
      };
    case WeeklyExamTaskType.PASSAGE:
    case WeeklyExamTaskType.IMAGE:
    case WeeklyExamTaskType.AUDIO:
      return {};
    case WeeklyExamTaskType.CHAT:
      return { chosen_option_id: exercise.body.options.find((option) => option.isSelected)?.id ?? null };
    case WeeklyExamTaskType.VIDEO:
      return {};
    case WeeklyExamTaskType.PICTURE_CHOICE:
      return { chosen_option_id: exercise.body.options.find((option) => option.isSelected)?.id ?? null };
    case WeeklyExamTaskType.PICTURE_DRAG:
      return { solved_options: exercise.body.options.map((picture) => ({ id: picture.id, label: picture.label })) };
    case WeeklyExamTaskType.MULTIPLE_CHOICE:
      // With nothing selected this is an empty array, not null.
      return {
        chosen_option_ids: exercise.body.options.filter((option) => option.isSelected).map((option) => option.id),
      };
  }
}
