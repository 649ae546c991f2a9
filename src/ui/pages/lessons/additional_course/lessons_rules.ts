import { Lessons, type LessonsStatusModel } from '../../../../models/lessons/lessons_status_model';
import type { UserModel } from '../../../../models/user/user_model';

/** The course never shows more than this many weeks' lessons. */
export const MAX_WEEK = 12;

/** What the lessons page reads of the student's first active group. */
export interface CourseGroup {
  levelId: number;
  /** The current week, null when there is none. */
  currentWeek: number | null;
  /** The day of the current week, 1 when absent. */
  day: number;
}

export function courseGroupOf(user: UserModel | undefined): CourseGroup {
  const group = user?.studentInfo?.activeGroup?.[0];
  return {
    levelId: group?.level?.id ?? -1,
    currentWeek: group?.currentWeek?.weekNum ?? null,
    day: group?.currentWeek?.weekDayNum ?? 1,
  };
}

/** The week selected when the page opens: the current one (0 too), at most 12; 1 without one. */
export function startWeek(currentWeek: number | null): number {
  if (currentWeek === null) return 1;
  return Math.min(currentWeek, MAX_WEEK);
}

/** A week's share done: the percentage shown (whole) and the bar's value; above 1 counts as 1. */
export function weekShare(status: LessonsStatusModel | null, week: number): { percent: number; value: number } {
  const share = status?.weeks?.[week - 1]?.status;
  if (typeof share !== 'number') return { percent: 0, value: 0 };
  if (share > 1) return { percent: 100, value: 1 };
  return { percent: Math.round(share * 100), value: Math.max(0, share) };
}

/** The three lessons of a week: placeholders, each replaced by the server's row for it (the last one wins). */
export function lessonRows(status: LessonsStatusModel | null, week: number): Lessons[] {
  const rows = [1, 2, 3].map((lesson) => Lessons.placeholder(week, lesson));
  for (const row of status?.lessons ?? []) {
    if (row.week === week && row.lesson !== undefined && row.lesson >= 1 && row.lesson <= 3) rows[row.lesson - 1] = row;
  }
  return rows;
}

/** Lesson 2 waits for the second day of the current week, lesson 3 for the third; null once open. */
export function closedLessonText(index: number, row: Lessons, group: CourseGroup): string | null {
  const current = group.currentWeek ?? -1;
  const week = row.week ?? -1;
  if (week !== current) return null;
  if ((index === 2 && group.day < 3) || (index === 1 && group.day < 2)) {
    return `Lesson ${index + 1} will be opened right after your offline class`;
  }
  return null;
}

/** "3/2": a lesson's week and number, the argument of its reading and video pages. */
export function lessonArgument(row: Lessons): string {
  return `${row.week ?? ''}/${row.lesson ?? ''}`;
}

/** The web application's address: its storage folder without "storage/". */
function webAppHost(storageBaseUrl: string): string {
  return storageBaseUrl.replace(/\/?storage\/?$/, '');
}

/**
 * A reading passage's address: the web-app host directly followed by the
 * lesson's "source". One that would leave the host (another origin, a scheme
 * of its own) is no passage: null.
 */
export function passageAddress(source: string, storageBaseUrl: string): string | null {
  const host = webAppHost(storageBaseUrl);
  try {
    const base = new URL(host);
    const url = new URL(`${host}${source}`);
    return url.origin === base.origin && url.href.startsWith(base.href.replace(/\/$/, '')) ? url.href : null;
  } catch {
    return null;
  }
}
