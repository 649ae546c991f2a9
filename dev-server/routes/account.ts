import express from 'express';

import { defineFeatureState, defineScenario, type DevContext, type FixtureStudent, ok } from '../context';
import accountFixture from '../fixtures/account.json' with { type: 'json' };
import { parseMultipart } from '../multipart';

/**
 * The signed-in student's account: password reset by SMS, password change,
 * the two settings switches, the public offer, the profile photo, payments
 * and achievements; and the centre's offer page.
 */

export interface AccountState {
  /** SMS codes sent, by student id. */
  codes: Map<number, string>;
  /** Texts "sent by SMS", newest last, for tests that read what the student received. */
  sms: { phone: string; text: string }[];
  /** Profile photos received. */
  uploads: { studentId: number; fileName: string; bytes: number; /** The first 8 bytes, hex. */ head: string }[];
  /** The payment history "/student/payments" answers with; the fixture's unless a scenario set another. */
  payments?: unknown[];
}

export const accountState = defineFeatureState('account', (): AccountState => ({
  codes: new Map(),
  sms: [],
  uploads: [],
}));

/** Named scenarios of the account. */
export const accountScenarios = {
  /** A payment history of 5,000 entries, newest first. */
  manyPayments(owner: Pick<DevContext, 'state'>): void {
    const template = accountFixture.payments[0];
    accountState(owner).payments = Array.from({ length: 5000 }, (_, index) => ({
      ...template,
      total_payment: 100000 + index,
      method: `Payment ${index + 1}`,
    }));
  },
  /** No payment recorded yet. */
  noPayments(owner: Pick<DevContext, 'state'>): void {
    accountState(owner).payments = [];
  },
};

function studentInfo(student: FixtureStudent): Record<string, unknown> {
  return student.user.student_info as Record<string, unknown>;
}

/** The student (500, the demo student, by default) has push messages switched off. */
export const notificationsOff = defineScenario('notifications off', (state, studentId: number | undefined) => {
  state.student(studentId ?? 500).user.receive_notification = 0;
});

/** The student (500 by default) has the mini translator switched off. */
export const miniTranslatorOff = defineScenario('mini translator off', (state, studentId: number | undefined) => {
  state.student(studentId ?? 500).user.show_mini_translator = 0;
});

/** The student (500 by default) has not accepted the public offer. */
export const offerNotAccepted = defineScenario('offer not accepted', (state, studentId: number | undefined) => {
  studentInfo(state.student(studentId ?? 500)).oferta = 0;
});

/** The server's record of the student (500 by default) changed its phone since the app cached it. */
export const phoneChanged = defineScenario('phone changed', (state, change: { phone: string; studentId?: number }) => {
  state.student(change.studentId ?? 500).user.phone = change.phone;
});

const OFFER_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Public offer</title>
<style>body{font-family:sans-serif;padding:16px;color:#1C212D}</style></head>
<body>
<h1>Public offer</h1>
<p>These are the terms on which the Solvarine language centre teaches its students.</p>
<p>1. The centre teaches the course of the student's group. 2. The student pays for each month in advance.</p>
<p><a id="elsewhere" href="/offer/elsewhere">Read about the centre</a></p>
</body></html>`;

const ELSEWHERE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Elsewhere</title></head>
<body><h1>Somewhere else</h1></body></html>`;

export function registerAccount(ctx: DevContext): void {
  const { api, publicApi, root, state } = ctx;
  const fixture = accountFixture;

  publicApi.post('/student/reset_password', (req, res) => {
    const phone = (req.body as { phone?: unknown } | undefined)?.phone;
    const student = state.students.find((candidate) => candidate.phone === phone);
    if (!student) {
      res.status(404).json({ message: 'Student with this phone number was not found' });
      return;
    }
    const account = accountState(ctx);
    account.codes.set(student.id, fixture.reset.code);
    account.sms.push({ phone: student.phone, text: `Solvarine code: ${fixture.reset.code}` });
    res.json({ student: student.id, message: 'Code sent' });
  });

  publicApi.post('/student/confirm_password_code', (req, res) => {
    const { code, student_id: studentId } = (req.body ?? {}) as { code?: unknown; student_id?: unknown };
    const account = accountState(ctx);
    const student = state.students.find((candidate) => candidate.id === studentId);
    if (!student || typeof code !== 'string' || account.codes.get(student.id) !== code) {
      res.status(422).json({ message: 'The code is incorrect' });
      return;
    }
    account.codes.delete(student.id);
    student.password = fixture.reset.new_password;
    account.sms.push({ phone: student.phone, text: `Solvarine password: ${student.password}` });
    res.json({ message: 'New password sent by SMS' });
  });

  api.put('/student/change_password', (req, res) => {
    const student = ctx.student(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.login !== student.phone || body.password !== student.password) {
      res.status(422).json({ message: 'The current password is incorrect' });
      return;
    }
    if (typeof body.new_password !== 'string' || body.new_password.length < 6 || body.new_password !== body.confirm) {
      res.status(422).json({ message: 'The new password is not confirmed' });
      return;
    }
    student.password = body.new_password;
    res.json(ok(null, 'Password changed'));
  });

  const setting = (path: string, key: 'receive_notification' | 'show_mini_translator') => {
    api.put(path, (req, res) => {
      const student = ctx.student(res);
      const value = (req.body as Record<string, unknown> | undefined)?.[key];
      if (typeof value !== 'boolean') {
        res.status(422).json({ message: `"${key}" must be true or false` });
        return;
      }
      // The record keeps the setting as 1 or 0.
      student.user[key] = value ? 1 : 0;
      res.json(ok(null));
    });
  };
  setting('/student/change_notification', 'receive_notification');
  setting('/student/change_show_mini_translator', 'show_mini_translator');

  api.post('/user/terms/agreed', (_req, res) => {
    const student = ctx.student(res);
    const info = studentInfo(student);
    info.oferta = 1;
    info.oferta_time = '2026-12-24 10:00:00';
    res.json(ok(null, 'Agreed'));
  });

  api.post('/student/app_upload_photo', express.raw({ type: 'multipart/form-data', limit: '10mb' }), (req, res) => {
    const student = ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const photo = parseMultipart(body, req.headers['content-type'] ?? '')
      .filter((part) => part.name === 'photo' && part.fileName !== undefined)
      .map((part) => ({
        fileName: part.fileName ?? '',
        bytes: part.data.length,
        head: part.data.subarray(0, 8).toString('hex'),
      }))[0];
    if (!photo) {
      res.status(422).json({ message: 'The photo field is required' });
      return;
    }
    const account = accountState(ctx);
    account.uploads.push({ studentId: student.id, ...photo });
    studentInfo(student).photo = `students/${student.id}_${account.uploads.length}.jpg`;
    res.json(ok(null, 'Photo uploaded'));
  });

  api.get('/student/payments', (_req, res) => {
    res.json({ data: accountState(ctx).payments ?? fixture.payments });
  });

  api.get('/achievement/all', (_req, res) => {
    res.json(ok({ achievements: fixture.achievement_groups }));
  });

  api.get('/achievement/:id', (req, res) => {
    const list = (fixture.achievements as Record<string, unknown[]>)[req.params.id] ?? [];
    res.json(ok({ achievements: list }));
  });

  // The centre's public offer, as the app's web view loads it.
  root.get('/offer/', (_req, res) => {
    res.type('html').send(OFFER_PAGE);
  });
  root.get('/offer/elsewhere', (_req, res) => {
    res.type('html').send(ELSEWHERE_PAGE);
  });
}
