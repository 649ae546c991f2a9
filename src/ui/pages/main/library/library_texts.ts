import type { UserModel } from '../../../../models/user/user_model';

/** A video's length as minutes and seconds ("01:15"); minutes are not wrapped into hours. */
export function durationBadge(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The items two to a row; an odd count leaves the last right half empty. */
export function rowsOfTwo<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return rows;
}

/** The level the progress reports name: the student's own group's, -1 without one. */
export function reportLevel(user: UserModel | null | undefined): number {
  return user?.firstActiveGroup?.level?.id ?? -1;
}
