import { addDays, format } from 'date-fns';
import express from 'express';

import { defineFeatureState, defineScenario, type DevContext, type FixtureStudent } from '../context';
import fixture from '../fixtures/support_booking.json' with { type: 'json' };

/**
 * Lessons with the support teacher: the scheduled lessons (invitations first)
 * and the history, invitation answers, cancellations, and the booking with
 * its calendar of the days after today, group mates, units and free times.
 */

export interface SupportBookingState {
  scheduled: { invited_lessons: Record<string, unknown>[]; my_lessons: Record<string, unknown>[] };
  all: Record<string, unknown>[][];
  answers: { invitationId: number; body: unknown }[];
  cancels: { lessonId: number; body: unknown }[];
  bookings: { keys: string[]; body: Record<string, unknown> }[];
  /** The older page's new lessons ("/student/supervisor-lesson"). */
  added: { keys: string[]; body: Record<string, unknown> }[];
  /** The "date" query of each free-times request. */
  timeQueries: string[];
}

export const supportBookingState = defineFeatureState('support_booking', (): SupportBookingState => ({
  scheduled: structuredClone(fixture.scheduled),
  all: structuredClone(fixture.all),
  answers: [],
  cancels: [],
  bookings: [],
  added: [],
  timeQueries: [],
}));

let nextLessonId = 900;

/** No lesson in either list. */
export const supportBookingEmpty = defineScenario('support booking empty', (state) => {
  const booking = supportBookingState({ state });
  booking.scheduled = { invited_lessons: [], my_lessons: [] };
  booking.all = [[]];
});

/** Only done and cancelled lessons: nothing waiting or approved, so the older page can book. */
export const extraLessonsHistoryOnly = defineScenario('extra lessons history only', (state) => {
  const booking = supportBookingState({ state });
  booking.all = [booking.all[0]!.filter((lesson) => lesson.status === 2 || lesson.status === 3)];
});

/** A cancelled lesson at `lessonTime` ("yyyy-MM-dd HH:mm:ss", the student's today) joins the history. */
export const extraLessonToday = defineScenario('extra lesson today', (state, lessonTime?: string) => {
  const booking = supportBookingState({ state });
  booking.all[0]!.push({ lesson_id: 724, status: 3, lesson_time: lessonTime ?? null, theme: 'Unit 6' });
});

/**
 * The booking calendar: tomorrow with 8 of 10 times free, the day after full,
 * then 5 and 3 of 10 free; `now` is the server's clock.
 */
export function slotDays(now: Date): { date: string; free: number; lesson_times: number }[] {
  const day = (offset: number) => format(addDays(now, offset), 'dd/MM/yyyy');
  return [
    { date: day(1), free: 8, lesson_times: 10 },
    { date: day(2), free: 0, lesson_times: 10 },
    { date: day(3), free: 5, lesson_times: 10 },
    { date: day(4), free: 3, lesson_times: 10 },
  ];
}

/** The ids of the student's active groups. */
function groupsOf(student: FixtureStudent): number[] {
  const info = (student.user.student_info ?? {}) as { active_group?: { id?: number }[] };
  return (info.active_group ?? []).map((group) => Number(group.id));
}

export function registerSupportBooking(ctx: DevContext): void {
  const { api } = ctx;
  const state = () => supportBookingState(ctx);

  api.get('/student/slesson/scheduled-lessons/scheduled', (_req, res) => {
    ctx.student(res);
    res.json({ success: true, data: state().scheduled });
  });

  api.get('/student/slesson/all', (_req, res) => {
    ctx.student(res);
    res.json(state().all);
  });

  api.post('/student/slesson/update-invite-status/:id', express.json(), (req, res) => {
    ctx.student(res);
    state().answers.push({ invitationId: Number(req.params.id), body: req.body });
    res.json({ success: true, message: 'Updated' });
  });

  api.put('/student/supervisor-lesson/:id', express.json(), (req, res) => {
    ctx.student(res);
    const lessonId = Number(req.params.id);
    state().cancels.push({ lessonId, body: req.body });
    const { scheduled, all } = state();
    const own = [...scheduled.my_lessons, ...(all[0] ?? [])].filter((lesson) => lesson.lesson_id === lessonId);
    if (own.length === 0) {
      res.status(403).json({ success: false, message: 'This is not your lesson' });
      return;
    }
    for (const lesson of own) lesson.status = 3;
    res.json({ success: true, message: 'Lesson is canceled' });
  });

  // The older page's booking: one lesson of the student's own group, waiting for the teacher.
  api.post('/student/supervisor-lesson', express.json(), (req, res) => {
    const student = ctx.student(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state().added.push({ keys: Object.keys(body), body });
    if (!groupsOf(student).includes(Number(body.group_id))) {
      res.status(403).json({ success: false, message: 'This is not your group' });
      return;
    }
    state().all[0]?.push({
      lesson_id: nextLessonId++,
      status: 1,
      lesson_time: `${String(body.lesson_date)} ${String(body.lesson_time)}`,
      theme: body.theme,
      teacher: { id: 90, name: 'Nodira Azimova' },
    });
    res.json({ success: true, message: 'Lesson is added' });
  });

  api.get('/student/slesson/slots/:groupId', (_req, res) => {
    ctx.student(res);
    res.json({ success: true, message: 'Success', error_code: 0, data: { slots: slotDays(new Date()) } });
  });

  api.get('/student/slesson/members/:day', (_req, res) => {
    ctx.student(res);
    res.json({ success: true, data: { my_groupmates: fixture.members } });
  });

  api.get('/student/slesson/units/:groupId', (_req, res) => {
    ctx.student(res);
    res.json({ success: true, data: { lesson_units: fixture.units } });
  });

  api.get('/student/supervisor/available-times/:groupId', (req, res) => {
    ctx.student(res);
    state().timeQueries.push(String(req.query.date ?? ''));
    res.json(fixture.times);
  });

  api.post('/student/slesson/book-new-lesson', express.json(), (req, res) => {
    const student = ctx.student(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    state().bookings.push({ keys: Object.keys(body), body });
    const mates = new Set(fixture.members.map((member) => member.id));
    const invited = Array.isArray(body.invited_members) ? (body.invited_members as unknown[]) : [];
    if (!groupsOf(student).includes(Number(body.group_id)) || invited.some((id) => !mates.has(Number(id)))) {
      res.status(403).json({ success: false, message: 'This is not your group' });
      return;
    }
    res.json({ success: true, message: 'Booked' });
  });
}
