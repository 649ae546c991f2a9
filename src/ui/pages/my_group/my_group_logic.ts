import { format, isValid, parse } from 'date-fns';

import type { ExamUpcoming } from '../../../models/exam/exam_upcoming';
import type { ActiveGroup } from '../../../models/home/active_group';
import type { GroupStatus } from '../../../models/my_group/group_status';

/** A group has 36 lessons when the server gives no count. */
const DEFAULT_ALL_LESSONS = 36;
const NO_VALUE = '- - - -';

/** done / total, and 0 where that is no number (a total of 0 would give NaN or infinity). */
function fraction(done: number, total: number): number {
  const value = done / total;
  return Number.isFinite(value) ? value : 0;
}

/** "11/12": attendance out of all attendance, 0 and 36 when absent. */
export function attendanceLegend(status: GroupStatus | undefined): string {
  return `${status?.attendance ?? 0}/${status?.allAttendance ?? DEFAULT_ALL_LESSONS}`;
}

/** "70%": homeworks out of all homeworks (0 and 1 when absent), "100%" above one. */
export function homeworkLegend(status: GroupStatus | undefined): string {
  const value = fraction(status?.homeworks ?? 0, status?.allHomeworks ?? 1);
  return value > 1 ? '100%' : `${Math.round(value * 100)}%`;
}

/** The two rings: attendance (outer) and homework (inner), 0 for an absent numerator, 1 for an absent total. */
export function ringFractions(status: GroupStatus | undefined): { attendance: number; homework: number } {
  return {
    attendance: fraction(status?.attendance ?? 0, status?.allAttendance ?? 1),
    homework: fraction(status?.homeworks ?? 0, status?.allHomeworks ?? 1),
  };
}

/** The argument of "/perfomance", from the group status as the card last showed it. */
export interface PerfomanceArgument {
  att?: string;
  hm?: string;
  attandance: number;
  homework: number;
}

export function perfomanceArgument(status: GroupStatus | undefined): PerfomanceArgument {
  const homeworks = status?.homeworks ?? 0;
  const attendance = status?.attendance ?? 0;
  return {
    att: `${attendance}/${status?.allAttendance ?? 0}`,
    // Not capped: 12 of 10 reads "120%".
    hm: `${Math.round(fraction(homeworks, status?.allHomeworks ?? 1) * 100)}%`,
    homework: fraction(homeworks, status?.allHomeworks ?? 0),
    attandance: fraction(attendance, status?.allAttendance ?? 0),
  };
}

/** The yellow bar: current lesson of all lessons (36 when absent), at most 1; 0 without a group or a lesson. */
export function levelProgress(group: ActiveGroup | undefined): number {
  if (!group || group.currentLesson === undefined) return 0;
  return Math.min(1, fraction(group.currentLesson, group.allLessons ?? DEFAULT_ALL_LESSONS));
}

/** "Even days / " for "tts", "Odd days / " for anything else. */
export function daysPrefix(days: string | undefined): string {
  return days === 'tts' ? 'Even days / ' : 'Odd days / ';
}

/** "14:30" of "14:30:00"; "- : -" for a time without ":". */
export function lessonTime(time: string | undefined): string {
  const parts = (time ?? '').split(':');
  return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : '- : -';
}

function examDay(exam: ExamUpcoming): Date | null {
  if (!exam.examDate) return null;
  const date = parse(exam.examDate, 'yyyy-MM-dd', new Date());
  return isValid(date) ? date : null;
}

/**
 * The exam the card shows: of the first and the last of the list, the
 * earlier (the first on equal dates; one without a date counts as later),
 * unless it already has a presentation: then the other one.
 */
export function shownExam(exams: readonly ExamUpcoming[]): ExamUpcoming | null {
  if (exams.length === 0) return null;
  const first = exams[0];
  const last = exams[exams.length - 1];
  const a = examDay(first);
  const b = examDay(last);
  const firstIsEarlier = a !== null && (b === null || a.getTime() <= b.getTime());
  const [earlier, other] = firstIsEarlier || (a === null && b === null) ? [first, last] : [last, first];
  return earlier.presentation ? other : earlier;
}

/** "Midterm Exam" for type 1 without a presentation or another type with one; "Final Exam" otherwise. */
export function examName(exam: ExamUpcoming): string {
  const presented = exam.presentation !== undefined;
  return (exam.examType === 1) !== presented ? 'Midterm Exam' : 'Final Exam';
}

/** "5 March, 2024"; "- - - -" without a readable date. */
export function examDateText(exam: ExamUpcoming | null): string {
  const day = exam && examDay(exam);
  return day ? format(day, 'd MMMM, yyyy') : NO_VALUE;
}
