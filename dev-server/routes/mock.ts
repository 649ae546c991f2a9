/*
 * Answers the mock exam endpoints from per-run state seeded with copies of the fixtures, and
 * records what the client sends. Handlers look the state up through mockState on each request, so
 * a scenario that swaps a list takes effect on the next call. Registering and cancelling only
 * append to their logs; the exam and result lists stay as they were. Registration is checked
 * against the student's user record, and a photo upload writes a path back into that record.
 */
import express from 'express';

import { defineFeatureState, defineScenario, type DevContext, type FixtureStudent } from '../context';
import mockFixture from '../fixtures/mock.json' with { type: 'json' };
import { parseMultipart } from '../multipart';

/**
 * The IELTS mock club under "/student/mock/": the exams open to the student,
 * their results, the speaking slots per examiner kind (native 1, local 2),
 * registration and cancellation, the registration check and the exam photo.
 */

export interface MockState {
  actual: Record<string, unknown>[];
  results: Record<string, unknown>[];
  /** Registrations received: the JSON body's keys in the order they came, and the body. */
  registrations: { studentId: number; keys: string[]; body: Record<string, unknown> }[];
  /** Cancellations received, by exam id. */
  deletions: number[];
  photos: { studentId: number; fileName: string; bytes: number }[];
  /** What "/student/can_register_to_mock_new/99" answers. */
  canRegister: unknown;
}

export const mockState = defineFeatureState('mock', (): MockState => ({
  actual: structuredClone(mockFixture.actual),
  results: structuredClone(mockFixture.results),
  registrations: [],
  deletions: [],
  photos: [],
  canRegister: '1',
}));

/** No exam and no result. */
export const mockEmpty = defineScenario('mock empty', (state) => {
  const mock = mockState({ state });
  mock.actual = [];
  mock.results = [];
});

/**
 * Only the first active group counts. A missing or empty active_group gives undefined, which
 * registration answers with 403; student_info itself must exist.
 */
function firstGroup(student: FixtureStudent): Record<string, unknown> | undefined {
  const info = student.user.student_info as Record<string, unknown>;
  const groups = info.active_group as Record<string, unknown>[] | undefined;
  return groups?.[0];
}

/**
 * A missing level or teacher becomes -1, so a group without a teacher is matched only by a
 * teacher_id of -1.
 */
const idOf = (value: unknown) => (value as { id?: number } | undefined)?.id ?? -1;

export function registerMock(ctx: DevContext): void {
  const { api } = ctx;

  api.get('/student/mock/actual', (_req, res) => {
    ctx.student(res);
    res.json({ data: mockState(ctx).actual });
  });

  api.get('/student/mock/results', (_req, res) => {
    ctx.student(res);
    res.json({ data: mockState(ctx).results });
  });

  api.get('/student/mock/:id/times/:code', (req, res) => {
    ctx.student(res);
    // The fixture key joins both segments, so exam 12 with code 1 looks up "12/1"; an unknown pair
    // gives an empty list.
    const times = (mockFixture.times as Record<string, unknown[]>)[`${req.params.id}/${req.params.code}`] ?? [];
    res.json({ data: times });
  });

  api.post('/student/mock/register', express.json(), (req, res) => {
    const student = ctx.student(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const group = firstGroup(student);
    // Only the student's own group, level and teacher are taken.
    if (
      !group ||
      body.group_id !== group.id ||
      body.level_id !== idOf(group.level) ||
      body.teacher_id !== idOf(group.teacher)
    ) {
      res.status(403).json({ message: 'You can not register to this mock exam' });
      return;
    }
    mockState(ctx).registrations.push({ studentId: student.id, keys: Object.keys(body), body });
    res.json({ success: true, message: 'Registered' });
  });

  api.delete('/student/mock/:id', (req, res) => {
    ctx.student(res);
    mockState(ctx).deletions.push(Number(req.params.id));
    res.json({ message: 'Register deleted ' });
  });

  api.get('/student/can_register_to_mock_new/:id', (_req, res) => {
    ctx.student(res);
    res.json({ can_register: mockState(ctx).canRegister });
  });

  // The raw parser keeps the multipart body as a Buffer for parseMultipart; with another content
  // type the handler falls back to an empty one.
  api.post('/student/upload-mock-photo', express.raw({ type: 'multipart/form-data', limit: '20mb' }), (req, res) => {
    const student = ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const photo = parseMultipart(body, req.headers['content-type'] ?? '').find(
      (part) => part.name === 'photo' && part.fileName !== undefined,
    );
    if (!photo) {
      res.status(422).json({ message: 'The photo field is required' });
      return;
    }
    const mock = mockState(ctx);
    // Only the size is kept, not the picture. The stored path depends on the student id alone:
    // student 7 gets "students/mock_7.jpg" whatever the upload was called.
    mock.photos.push({ studentId: student.id, fileName: photo.fileName ?? '', bytes: photo.data.length });
    (student.user.student_info as Record<string, unknown>).mock_exam_photo = `students/mock_${student.id}.jpg`;
    res.json({ success: true, message: 'Photo uploaded' });
  });
}
