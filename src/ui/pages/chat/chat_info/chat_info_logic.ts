import { format, isValid, parse } from 'date-fns';

import type { Student, Teacher } from '../../../../models/chat/group_info_model';

/** The days card: "tts" is the even-day timetable; any other code, or none, the odd one. */
export function lessonDaysText(code: string | null | undefined): string {
  return code === 'tts' ? 'Even days' : 'Odd days';
}

/** The time card: hours and minutes of "18:30:00"; "- : -" without two parts. */
export function lessonTimeText(time: string | null | undefined): string {
  const parts = (time ?? '').split(':');
  return parts.length >= 2 ? `${parts[0]}:${parts[1]}` : '- : -';
}

/** The teacher's card in the Members tab: the nickname, else the name. */
export function teacherMemberName(teacher: Teacher | undefined): string | undefined {
  return teacher?.nickname ?? teacher?.name;
}

/** A student's card: the name (empty when absent), then " " and the surname when there is one. */
export function studentMemberName(student: Student): string {
  return `${student.name ?? ''}${student.surname ? ` ${student.surname}` : ''}`;
}

/** Whether presence lists this user id (the ids arrive as text). */
export function isOnline(onlineIds: readonly string[], userId: number | undefined): boolean {
  return userId !== undefined && onlineIds.includes(String(userId));
}

/** A file row's size: megabytes from 1048576 bytes on, kilobytes below, two decimals. */
export function fileRowSize(bytes: number): string {
  return bytes >= 1048576 ? `${(bytes / 1048576).toFixed(2)} MB` : `${(bytes / 1024).toFixed(2)} KB`;
}

// A creation time is read as written, without converting it to local time.
const WRITTEN_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::(\d{2}))?/;

function writtenTime(text: string, now: Date): Date {
  const match = WRITTEN_TIME.exec(text);
  if (!match) return now;
  const read = parse(`${match[1]} ${match[2]}:${match[3] ?? '00'}`, 'yyyy-MM-dd HH:mm:ss', now);
  return isValid(read) ? read : now;
}

/**
 * The grey line of a file row: the size (with the bytes received so far while
 * it downloads) and the creation time, "120.00 KB / 2.35 MB | Mar 5, 2024 at 14:05".
 */
export function fileRowInfo(
  size: number | null | undefined,
  createdAt: string | null | undefined,
  done: number | null | undefined,
  now: Date = new Date(),
): string {
  const time = createdAt ? format(writtenTime(createdAt, now), "MMM d, yyyy 'at' HH:mm") : null;
  if (size === null || size === undefined) return time ?? '0.0 MB';
  const sizeText =
    done !== null && done !== undefined ? `${fileRowSize(done)} / ${fileRowSize(size)}` : fileRowSize(size);
  return time ? `${sizeText} | ${time}` : sizeText;
}
