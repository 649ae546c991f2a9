import { differenceInSeconds, format, isValid, parse } from 'date-fns';

import type { EventModel } from '../../../models/events/event_model';
import type { MyEventModel } from '../../../models/events/my_event_model';

/**
 * Whether the event's start (date and time read as local time) lies before
 * `now`. A date or time that cannot be read never counts as passed.
 */
export function isPassed(event: Pick<EventModel, 'date' | 'time'>, now: Date = new Date()): boolean {
  const start = parse(`${event.date ?? ''} ${event.time ?? '0'}`, 'yyyy-MM-dd HH:mm:ss', now);
  if (!isValid(start)) return false;
  return Math.trunc(differenceInSeconds(start, now)) < 0;
}

/** One of the event's participants is the signed-in student; no participant list never counts. */
function isRegisteredHere(event: EventModel, studentId: number | undefined): boolean {
  return event.students?.some((student) => student.id === studentId) ?? false;
}

function hasFreeSeats(event: EventModel): boolean {
  return (event.students_count ?? 0) < (event.limit ?? 0);
}

export type CardButton = { label: string; filled: boolean };

/**
 * The card's button, the first that holds: passed, registered here (also an
 * event the server marks "is_registered"), seats free, none.
 */
export function cardButton(event: EventModel, studentId: number | undefined, now?: Date): CardButton {
  if (isPassed(event, now)) return { label: 'Already Passed', filled: false };
  if (isRegisteredHere(event, studentId) || event.is_registered === 1)
    return { label: 'Already registered', filled: false };
  if (hasFreeSeats(event)) return { label: 'Register', filled: true };
  return { label: 'No seats', filled: false };
}

/** Whether a tap on the card's button starts a registration (a passed event's does; the server decides). */
export function cardTakesTap(event: EventModel, studentId: number | undefined): boolean {
  return (
    !isRegisteredHere(event, studentId) && event.id !== undefined && event.is_registered !== 1 && hasFreeSeats(event)
  );
}

/** The price text: the coins, or "Free" for none. */
export function priceText(price: number | undefined): string {
  return price ? String(price) : 'Free';
}

/** The coin test before a registration: only a known balance below a price stops it. */
export function lacksCoins(price: number | undefined, coins: number | undefined): boolean {
  return price !== undefined && coins !== undefined && coins < price;
}

/** An own event's line: "Mar 05, 18:30:00"; the time as sent, "- - - -" without one. */
export function myEventLine(event: MyEventModel): string {
  const day = parse(event.date ?? '', 'yyyy-MM-dd', new Date());
  const date = isValid(day) ? format(day, 'MMM dd') : '';
  return `${date}, ${event.time ?? '- - - -'}`;
}
