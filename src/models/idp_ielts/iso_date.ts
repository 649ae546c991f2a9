import { format, formatISO } from 'date-fns';

import { parseDateText } from '../../extensions/date_text';
import { kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';

/**
 * The one reader of the registration records' date-times: an ISO 8601 text
 * (date, optional time after "T" or a blank, optional "Z" or offset). A text
 * with a zone is an instant, one without is local time; a text that is no
 * such date fails the record like a value of the wrong kind.
 */
function readIsoDate(value: unknown, path: string): Date {
  if (typeof value !== 'string') throw new CastError(path, 'date-time text', kindOf(value));
  const parsed = parseDateText(value);
  if (!parsed) throw new CastError(path, 'date-time text', 'string that is no date');
  return parsed.instant;
}

/** Absent or null reads as no date; anything else must be a date text. */
export function readOptIsoDate(value: unknown, path: string): Date | undefined {
  return value === undefined || value === null ? undefined : readIsoDate(value, path);
}

/** Writes a date back in ISO 8601 form; no date writes null. */
export function writeIsoDate(date: Date | undefined): string | null {
  return date ? formatISO(date) : null;
}

/** "yyyy-MM-dd" with the year padded to four digits; no date writes null. */
export function writeDay(date: Date | undefined): string | null {
  if (!date) return null;
  const pad = (value: number, size: number) => String(value).padStart(size, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Midnight of 1 January of the year 0, local time: the registration's date when the server sends none. */
export function yearZero(): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(0);
  return date;
}

/** A date text in `pattern` as it is written (its own fields, no change of zone); null when it is no date. */
export function formatAsWritten(text: string | undefined, pattern: string): string | null {
  const parsed = parseDateText(text);
  return parsed ? format(parsed.fields, pattern) : null;
}
