import { isValid, parse, parseISO } from 'date-fns';

/**
 * The day the Today tab opens on once: the daily exam's score page leaves its
 * exam's date here, and the Today tab takes it the next time it opens.
 */
let slot: Date | null = null;

export const todayOpenDate = {
  set(date: Date): void {
    slot = date;
  },
  /** The date left here, once; null when there is none. */
  take(): Date | null {
    const date = slot;
    slot = null;
    return date;
  },
};

const LOCAL_FORMS = [
  "yyyy-MM-dd'T'HH:mm:ss",
  'yyyy-MM-dd HH:mm:ss',
  "yyyy-MM-dd'T'HH:mm",
  'yyyy-MM-dd HH:mm',
  'yyyy-MM-dd',
];

/**
 * A score's date text: an instant when it carries "Z" or an offset, a local
 * time when it carries none; a text that reads as neither is `now`.
 */
export function parseScoreDate(text: string, now: Date = new Date()): Date {
  const trimmed = text.trim();
  if (/(Z|[+-]\d{2}(:?\d{2})?)$/.test(trimmed) && /T|\s/.test(trimmed)) {
    const instant = parseISO(trimmed);
    if (isValid(instant)) return instant;
  }
  for (const form of LOCAL_FORMS) {
    const local = parse(trimmed.replace(/\.\d+$/, ''), form, now);
    if (isValid(local)) return local;
  }
  return now;
}
