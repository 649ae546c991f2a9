import { isValid, parseISO } from 'date-fns';

/**
 * A date text from the server, read the way the app has always read it: an
 * ISO 8601 calendar date, optionally a time after "T" or a blank, optionally
 * "Z" or a numeric offset.
 */
export interface ParsedDateText {
  /** The moment the text names (a zone-less text is local time). */
  readonly instant: Date;
  /** True when the text carried "Z" or an offset. */
  readonly zoned: boolean;
  /**
   * The text's own fields as a local date, for getters that show the fields
   * "as they are": the UTC fields of a zoned text, the local fields otherwise.
   */
  readonly fields: Date;
}

// Calendar date, then an optional time (hours, minutes, seconds, fraction) and
// an optional zone; the dashes and colons are optional as ISO allows. Week and
// ordinal dates, bare years and months do not count as dates here.
const DATE_TEXT =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses a date text, or answers null when it is not one. */
export function parseDateText(text: string | null | undefined): ParsedDateText | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  let iso = `${year}-${month}-${day}`;
  if (hours !== undefined) {
    iso += `T${hours}:${minutes ?? '00'}:${seconds ?? '00'}`;
    // Milliseconds are all a Date keeps; the server sends microseconds.
    if (fraction) iso += `.${fraction.slice(0, 3).padEnd(3, '0')}`;
    if (zone) iso += zone.toUpperCase();
  }
  // parseISO reads a zone-less text as local time and one with "Z" or an
  // offset as an instant; it also refuses days that the month does not have.
  const instant = parseISO(iso);
  if (!isValid(instant)) return null;
  const zoned = zone !== undefined;
  return { instant, zoned, fields: zoned ? utcFieldsAsLocal(instant) : instant };
}

function utcFieldsAsLocal(instant: Date): Date {
  const local = new Date(
    instant.getUTCFullYear(),
    instant.getUTCMonth(),
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  // Years 0 to 99 are taken as 19xx by the Date constructor.
  local.setFullYear(instant.getUTCFullYear());
  return local;
}
