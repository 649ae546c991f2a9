import type { UserModel } from '../../../models/user/user_model';

/** The last week the strip and the selection go to. */
const LAST_WEEK = 12;

export const MATERIAL_KINDS = [
  ['Class', 'class'],
  ['Extra', 'extra'],
  ['Home', 'home'],
] as const;

export const LIBRARY_LOCKED = 'This library is locked.\nAvailable only for IELTS Students.';
export const WEEK_LOCKED = 'This week is locked.\nCome back later.';

function firstGroup(user: UserModel | undefined) {
  return user?.studentInfo?.activeGroup?.[0];
}

/** The week the page opens on: the current week, 1 without one. */
export function openingWeek(user: UserModel | undefined): number {
  return firstGroup(user)?.currentWeek?.weekNum ?? 1;
}

/**
 * The strip's start week: the current week capped at 12 at an IELTS level (6
 * or more; 1 without a current week), and 0, selecting nothing, below it.
 */
export function stripStartWeek(user: UserModel | undefined): number {
  const group = firstGroup(user);
  const level = group?.level?.id;
  if (level === undefined || level < 6) return 0;
  return Math.min(group?.currentWeek?.weekNum ?? 1, LAST_WEEK);
}

/** A tapped week, never above 12. */
export function chosenWeek(week: number): number {
  return Math.min(week, LAST_WEEK);
}

export type WeeksBody = 'libraryLocked' | 'nothing' | 'weekLocked' | 'kinds';

/** What the weeks page shows under its header for the selected week. */
export function weeksBody(user: UserModel | undefined, selectedWeek: number): WeeksBody {
  const group = firstGroup(user);
  const level = group?.level?.id;
  if (level === undefined || level <= 5) return 'libraryLocked';
  const current = group?.currentWeek;
  if (!current) return 'nothing';
  if (selectedWeek > (current.weekNum ?? 0)) return 'weekLocked';
  return 'kinds';
}

/**
 * A file's address on the file host: the host, the folder's segments and
 * the name, each percent-encoded, so that no name can leave the host or the
 * folder. Empty (which shows "The file is not found") without a folder, or
 * when the result would not stay on the host.
 */
export function materialFileAddress(fileHost: string, folder: string | undefined, name: string): string {
  if (folder === undefined) return '';
  const segments = folder.split('/').filter((segment) => segment !== '' && segment !== '.' && segment !== '..');
  const path = [...segments, name].map((segment) => encodeURIComponent(segment)).join('/');
  try {
    const host = new URL(fileHost);
    const address = new URL(`${fileHost.replace(/\/+$/, '')}/${path}`);
    return address.origin === host.origin ? address.href : '';
  } catch {
    return '';
  }
}
