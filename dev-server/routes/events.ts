/*
 * Serves a student's coming and own events and takes registrations for the coming ones.
 * Registrations are kept apart from the feeds, as event ids per student, and laid over the coming
 * feed each time it is read. The list, the lookup by id and the registration checks therefore all
 * start from the same seat counts. The own events come straight from their feed.
 */
import type { DevContext } from '../context';
import { defineFeatureState } from '../context';
import fixtures from '../fixtures/events.json' with { type: 'json' };
import { defineFeedVariants, type FeedFixture } from './variants';

export type EventsFeed = keyof typeof fixtures;

/** The events feeds, per student: the coming events ("two", "catalogue", "none") and the own ones ("some", "none"). */
export const eventsFeeds = defineFeedVariants<EventsFeed>('events', fixtures as Record<EventsFeed, FeedFixture>);

interface EventRecord {
  id?: number;
  date?: string;
  time?: string;
  price_coin?: number;
  students_count?: number;
  limit?: number;
  is_registered?: number;
  students?: { id?: number }[];
}

/** The registrations made, by student id: the event ids. */
const eventRegistrations = defineFeatureState('events:registrations', () => new Map<number, number[]>());

const pad = (n: number) => String(n).padStart(2, '0');
function daysAgo(days: number): string {
  const date = new Date(Date.now() - days * 86_400_000);
  // Built from local calendar parts, since toISOString would give the UTC day; getMonth counts
  // from 0, so March is 2 + 1, padded to "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The centre's events: the coming ones (dates of the past made relative to
 * today), the student's own, one by id, and the registration, which checks
 * seats, coins and the start itself, as the real server does.
 */
export function registerEvents(ctx: DevContext): void {
  const feeds = eventsFeeds(ctx);

  const eventsOf = (studentId: number, info: { id?: number; name?: string; surname?: string; photo?: string }) => {
    // The trip through text fills the placeholder wherever it stands and yields a separate copy,
    // so the changes below stay out of the feed's body.
    const body = JSON.parse(
      JSON.stringify(feeds.body('next_events', studentId)).replaceAll('{two_days_ago}', daysAgo(2)),
    ) as { data: EventRecord[] };
    for (const id of eventRegistrations(ctx).get(studentId) ?? []) {
      const event = body.data.find((item) => item.id === id);
      // A registered id may be absent from the variant now served; it is skipped.
      if (!event) continue;
      event.students_count = (event.students_count ?? 0) + 1;
      event.students = [...(event.students ?? []), info];
    }
    return body;
  };
  const studentInfo = (user: Record<string, unknown>) =>
    (user.student_info ?? {}) as { id?: number; name?: string; surname?: string; photo?: string; coins?: number };

  ctx.api.get('/student/event/next', (_req, res) => {
    const student = ctx.student(res);
    res.json(eventsOf(student.id, studentInfo(student.user)));
  });

  ctx.api.get('/student/my_events', (_req, res) => {
    res.json(feeds.body('my_events', ctx.student(res).id));
  });

  ctx.api.get('/student/event/:id', (req, res) => {
    const student = ctx.student(res);
    const event = eventsOf(student.id, studentInfo(student.user)).data.find(
      (item) => String(item.id) === req.params.id,
    );
    // An unknown id answers with an empty list here, while registering for one answers 404.
    res.json({ success: true, message: '', data: event ? [event] : [] });
  });

  ctx.api.post('/student/event/register/:id', (req, res) => {
    const student = ctx.student(res);
    const info = studentInfo(student.user);
    const event = eventsOf(student.id, info).data.find((item) => String(item.id) === req.params.id);
    if (!event) {
      res.status(404).json({ message: 'No such event' });
      return;
    }
    const mine = eventRegistrations(ctx).get(student.id) ?? [];
    // Checked before start, seats and coins, so a repeated request hears "already registered" even
    // when the event has since filled up.
    if (event.is_registered === 1 || mine.includes(event.id ?? -1) || event.students?.some((s) => s.id === info.id)) {
      res.json({ already_registered: true });
      return;
    }
    // Without an offset the text is read in the server's local zone, matching daysAgo. A missing
    // time means midnight, so such an event today has already started.
    const start = new Date(`${event.date}T${event.time ?? '00:00:00'}`);
    if (start.getTime() < Date.now()) {
      res.json({
        registered: false,
        already_registered: false,
        event_not_start: false,
        message: 'The event has already started',
      });
      return;
    }
    // With a limit of 10, 9 taken seats pass and 10 are refused; a missing limit counts as 0 and
    // refuses everybody.
    if ((event.students_count ?? 0) >= (event.limit ?? 0)) {
      res.json({
        registered: false,
        already_registered: false,
        event_not_start: false,
        message: 'There are no seats left',
      });
      return;
    }
    // A price equal to the balance passes.
    if ((event.price_coin ?? 0) > (info.coins ?? 0)) {
      res.json({
        registered: false,
        already_registered: false,
        event_not_start: false,
        message: "You don't have enough coins!",
      });
      return;
    }
    eventRegistrations(ctx).set(student.id, [...mine, event.id ?? -1]);
    res.json({ registered: true });
  });
}
