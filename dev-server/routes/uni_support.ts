import express from 'express';

import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import fixture from '../fixtures/uni_support.json' with { type: 'json' };
import { parseMultipart } from '../multipart';

/**
 * University-application support: the three dictionaries, the student's
 * upcoming and past consultation requests, and a new request (its multipart
 * fields recorded in the order they came).
 */

export interface UniSupportState {
  upcoming: Record<string, unknown>[];
  history: Record<string, unknown>[];
  /** Each new request: its text fields as [name, value] pairs, in order. */
  requests: [string, string][][];
}

export const uniSupportState = defineFeatureState('uni_support', (): UniSupportState => ({
  upcoming: structuredClone(fixture.upcoming),
  history: structuredClone(fixture.history),
  requests: [],
}));

/** No request in either list. */
export const uniSupportEmpty = defineScenario('uni support empty', (state) => {
  const uni = uniSupportState({ state });
  uni.upcoming = [];
  uni.history = [];
});

export function registerUniSupport(ctx: DevContext): void {
  const { api } = ctx;
  const state = () => uniSupportState(ctx);

  api.get('/unisupport/countries', (_req, res) => res.json(ok(fixture.countries)));
  api.get('/unisupport/type-universities', (_req, res) => res.json(ok(fixture.types)));
  api.get('/unisupport/fields', (_req, res) => res.json(ok(fixture.fields)));

  api.get('/unisupport/requests/:type', (req, res) => {
    ctx.student(res);
    const type = req.params.type;
    if (type !== '1' && type !== '2') {
      res.status(404).json({ success: false, message: 'Unknown list' });
      return;
    }
    res.json(ok(type === '1' ? state().upcoming : state().history));
  });

  api.post('/unisupport/finish', express.raw({ type: 'multipart/form-data', limit: '1mb' }), (req, res) => {
    ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const fields = parseMultipart(body, req.headers['content-type'] ?? '').map((part): [string, string] => [
      part.name,
      part.data.toString('utf8'),
    ]);
    state().requests.push(fields);
    const value = (name: string) => fields.find(([key]) => key === name)?.[1] ?? '';
    if (value('phone') === '' || value('id_number') === '') {
      res.json({ success: false, message: 'Phone and ID number are required', error_code: 422 });
      return;
    }
    // The request joins the upcoming consultations, without a date until the centre sets one.
    state().upcoming.push({ id: 400 + state().requests.length, title: 'Consultation request', status: 'waiting' });
    res.json(ok(null, 'Your request has been sent'));
  });
}
