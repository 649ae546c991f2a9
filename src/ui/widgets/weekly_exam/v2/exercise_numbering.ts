import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';

/**
 * The number an exercise shows on its page: its index minus the content
 * items before it, plus one. Content items (passage, image, audio, video)
 * have none; numbering starts again on every page.
 */
export function exerciseNumber(
  page: readonly Pick<WeeklyExamTaskModel, 'showPosition'>[],
  index: number,
): number | null {
  if (!page[index]?.showPosition()) return null;
  let contentBefore = 0;
  for (let i = 0; i < index; i++) if (!page[i].showPosition()) contentBefore += 1;
  return index - contentBefore + 1;
}
