import type { WeeklyExamTaskModel } from '../../../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { WeeklyExamTaskType } from '../../../../../../models/weekly_exam/v2/weekly_exam_task_type';

const notTrue = (value: boolean | null) => value !== true;

/** Whether a graded exercise is NOT fully right, by its type's result fields. */
function isNotFullyRight(task: WeeklyExamTaskModel): boolean {
  const exercise = task.typed;
  switch (exercise.type) {
    case WeeklyExamTaskType.FILL_GAP_FROM_BOX:
    case WeeklyExamTaskType.FILL_GAP:
    case WeeklyExamTaskType.CHOOSE_OPTION:
      return exercise.body.answers.some((answer) => answer.isCorrect === false);
    case WeeklyExamTaskType.TEST:
      return exercise.body.questions.some((question) => notTrue(question.isCorrect));
    case WeeklyExamTaskType.TRUE_FALSE_NOT:
      return exercise.body.questions.some((question) => notTrue(question.isCorrect));
    case WeeklyExamTaskType.PICTURE_LABEL:
      return exercise.body.options.some((picture) => notTrue(picture.isCorrect));
    case WeeklyExamTaskType.PUT_TEXT_ORDER:
      return exercise.body.options.some((sentence) => notTrue(sentence.isCorrect));
    case WeeklyExamTaskType.MATCHING:
      return exercise.body.userAnswers.some((pair) => pair.isCorrect === false);
    case WeeklyExamTaskType.WORD_ORDER:
    case WeeklyExamTaskType.UNSCRAMBLE:
    case WeeklyExamTaskType.CHAT:
    case WeeklyExamTaskType.PICTURE_CHOICE:
    case WeeklyExamTaskType.MULTIPLE_CHOICE:
      return notTrue(exercise.body.isCorrect);
    // A finished picture_drag carries no grading; it always counts as right.
    case WeeklyExamTaskType.PICTURE_DRAG:
      return false;
    case WeeklyExamTaskType.PASSAGE:
    case WeeklyExamTaskType.IMAGE:
    case WeeklyExamTaskType.AUDIO:
    case WeeklyExamTaskType.VIDEO:
      return true;
  }
}

/** One exercise of a score list. */
export class ExamScoreTaskModel {
  readonly task: WeeklyExamTaskModel;

  constructor(fields: { task: WeeklyExamTaskModel }) {
    this.task = fields.task;
  }

  /** A question (content items are not listed). */
  get isExercise(): boolean {
    return this.task.showPosition();
  }

  /** True when the exercise is NOT fully right (the verdict counts the others). */
  get isCorrect(): boolean {
    return isNotFullyRight(this.task);
  }
}

/**
 * The share of listed exercises that are fully right, in percent, halves away
 * from zero; null with nothing listed, where the server's percentage decides.
 */
export function getDonePercent(tasks: readonly ExamScoreTaskModel[]): number | null {
  if (tasks.length === 0) return null;
  const right = tasks.filter((task) => !task.isCorrect).length;
  return Math.round((right / tasks.length) * 100);
}

type Verdict = 'awesome' | 'great' | 'notBad';

function verdictOf(percent: number): Verdict {
  if (percent >= 70) return 'awesome';
  if (percent >= 50) return 'great';
  return 'notBad';
}

export function getStatusText(percent: number): string {
  return { awesome: 'Awesome!', great: 'Great!', notBad: 'Not bad!' }[verdictOf(percent)];
}

/** The verdict icon's asset path. */
export function getStatusIcon(percent: number): string {
  return {
    awesome: 'assets/icons/weekly_exam_score_awasome.svg',
    great: 'assets/icons/weekly_exam_score_great.svg',
    notBad: 'assets/icons/weekly_exam_score_notbad.svg',
  }[verdictOf(percent)];
}

/** The pill of a row: "correct/total", "-" for a count the server left out. */
export function countPill(task: WeeklyExamTaskModel): string {
  const part = (value: number | null) => (value === null ? '-' : String(value));
  return `${part(task.correctTasksCount)}/${part(task.tasksCount)}`;
}

/** The points message, or null when points cannot be earned. */
export function pointsMessage(canBeGivenPoints: boolean | null, percentage: number, passMark: number): string | null {
  if (canBeGivenPoints !== true) return null;
  return percentage < passMark
    ? `Aim to achieve a score of ${passMark}% or higher next time to earn valuable points.`
    : 'Your hard work and dedication are paying off.';
}
