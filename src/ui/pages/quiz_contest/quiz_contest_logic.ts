import type { QuizContestModel } from '../../../models/quiz_contest/quiz_contest_model';

export const QUESTION_SECONDS = 30;

/** The timer's text: "00:30" down to "00:00". */
export const timerText = (seconds: number) => `00:${seconds < 10 ? '0' : ''}${seconds}`;

/** Below 10 seconds the timer turns red. */
export const timerIsLow = (seconds: number) => seconds < 10;

/** The correct answers among the choices taken (question index → the last tapped choice was correct). */
export function correctCount(taken: ReadonlyMap<number, boolean>): number {
  let count = 0;
  for (const correct of taken.values()) if (correct) count += 1;
  return count;
}

/** The result page's texts from its "argument" ("37/50"); "0" for each when it is absent. */
export function resultTexts(argument: string | undefined): { score: string; total: string; points: number } {
  if (argument === undefined) return { score: '0', total: '0', points: 0 };
  const score = argument.split('/')[0];
  const total = argument.slice(argument.lastIndexOf('/') + 1);
  const value = Number.parseInt(score, 10);
  return { score, total, points: Number.isFinite(value) ? value * 2 : 0 };
}

/** Whether the current question is the last one held. */
export const isLastQuestion = (index: number, questions: readonly QuizContestModel[]) => index + 1 === questions.length;
