import type { Exam } from '../../../../models/weekly_exam/weekly_test_models';

/** What the test page shows of the holder: the current section and number, and whether a passage is on. */
export interface TestPosition {
  exams: readonly Exam[];
  examTypeIndex: number;
  /** The current number of the current section, counted from 1. */
  number: number;
  isReading: boolean;
}

export const hasPassage = (exam: Exam | undefined) => exam?.passage !== undefined && exam.passage !== null;
export const questionCount = (exam: Exam | undefined) => exam?.questions?.length ?? 0;

/** Whether "Previous" shows. */
export function showsPrevious({ exams, examTypeIndex, number, isReading }: TestPosition): boolean {
  const exam = exams[examTypeIndex];
  if (examTypeIndex === 0 && (number === 1 || hasPassage(exam))) return false;
  return !(hasPassage(exam) && isReading);
}

/** The label of the main button. */
export function nextLabel({ exams, examTypeIndex, isReading }: TestPosition, stored: number | undefined): string {
  const exam = exams[examTypeIndex];
  if (hasPassage(exam) && isReading) return 'Go to questions';
  const last = examTypeIndex === exams.length - 1;
  return last && stored !== undefined && stored === questionCount(exam) ? 'Finish' : 'Next';
}

export type Move =
  | { kind: 'index'; testIndex: number }
  | { kind: 'section'; examTypeIndex: number; testIndex: number }
  | { kind: 'questions' }
  | { kind: 'finish' };

/** What "Previous" does. */
export function previousMove({ exams, examTypeIndex, number }: TestPosition): Move {
  const exam = exams[examTypeIndex];
  if (examTypeIndex === 0) return { kind: 'index', testIndex: number - 1 };
  if (!hasPassage(exam) && number > 1) return { kind: 'index', testIndex: number - 1 };
  const previous = exams[examTypeIndex - 1];
  return { kind: 'section', examTypeIndex: examTypeIndex - 1, testIndex: previous?.questions?.length ?? 1 };
}

/** What "Next" does. */
export function nextMove({ exams, examTypeIndex, number, isReading }: TestPosition): Move {
  const exam = exams[examTypeIndex];
  if (hasPassage(exam) && isReading) return { kind: 'questions' };
  const atEnd = hasPassage(exam) || number === questionCount(exam);
  if (examTypeIndex === exams.length - 1 && atEnd) return { kind: 'finish' };
  if (atEnd) {
    const next = exams[examTypeIndex + 1];
    // The next section opens at its question count: its last question, as the test always did.
    return { kind: 'section', examTypeIndex: examTypeIndex + 1, testIndex: next?.questions?.length ?? 1 };
  }
  return { kind: 'index', testIndex: number + 1 };
}

/** The progress bar's share: the position of the current question among all questions. */
export function progressShare({ exams, examTypeIndex, number }: TestPosition): number {
  let count = 0;
  let noted = 0;
  exams.forEach((exam, s) => {
    (exam.questions ?? []).forEach((_, q) => {
      count += 1;
      if (s === examTypeIndex && q === number - 1) noted = count;
    });
  });
  return count === 0 ? 0 : noted / count;
}

/** "mm:ss" of the seconds left. */
export function pillText(secondsLeft: number): string {
  const left = Math.max(0, secondsLeft);
  return `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
}
