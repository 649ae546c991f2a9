import express from 'express';

import { defineFeatureState, type DevContext, ok } from '../context';
import fixtures from '../fixtures/survey.json' with { type: 'json' };
import { parseMultipart } from '../multipart';
import { defineFeedVariants, type FeedFixture } from './variants';

export type SurveyFeed = keyof typeof fixtures;

/** The lesson evaluation's reasons ("all", "none"), the older survey's options ("five") and its check ("open", "answered"). */
export const surveyFeeds = defineFeedVariants<SurveyFeed>('survey', fixtures as Record<SurveyFeed, FeedFixture>);

interface SurveyState {
  /** The bodies of "/lesson-evaluations/submit-rating", in order. */
  ratings: unknown[];
  /** The multipart fields of "/student/survey", each post in order. */
  surveys: [string, string][][];
}

export const surveyState = defineFeatureState('survey', (): SurveyState => ({ ratings: [], surveys: [] }));

/**
 * The lesson evaluation (its reasons by "lang", the rating) and the older
 * fixed survey (its option lists, the check, the answers). After a survey is
 * posted the check answers "Cannot solve" for that student.
 */
export function registerSurvey(ctx: DevContext): void {
  const feeds = surveyFeeds(ctx);

  // The five-star reasons' pictures: one-colour shapes, which the app tints.
  ctx.storage.get('/survey/:file', (req, res, next) => {
    const match = /^star_(\d+)\.svg$/.exec(req.params.file);
    if (!match) return next();
    const points = 3 + (Number(match[1]) % 4);
    const corners = Array.from({ length: points }, (_, i) => {
      const angle = (2 * Math.PI * i) / points - Math.PI / 2;
      return `${(12 + 10 * Math.cos(angle)).toFixed(2)},${(12 + 10 * Math.sin(angle)).toFixed(2)}`;
    });
    res.setHeader('Access-Control-Allow-Origin', '*');
    res
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><polygon points="${corners.join(' ')}" fill="#000"/></svg>`,
      );
  });

  ctx.api.get('/lesson-evaluations/survey-details', (req, res) => {
    const storage = `${req.protocol}://${req.get('host')}/storage/`;
    const body = JSON.stringify(feeds.body('reasons', ctx.student(res).id)).replaceAll('{storage}', storage);
    res.json(JSON.parse(body));
  });

  ctx.api.post('/lesson-evaluations/submit-rating', (req, res) => {
    ctx.student(res);
    surveyState(ctx).ratings.push(req.body);
    res.json(ok(null, 'Thank you'));
  });

  ctx.api.get('/student/all_answers/uz', (_req, res) => {
    res.json(feeds.body('options', ctx.student(res).id));
  });

  ctx.api.get('/student/check_survey', (_req, res) => {
    res.json(feeds.body('check', ctx.student(res).id));
  });

  ctx.api.post('/student/survey', express.raw({ type: 'multipart/form-data', limit: '1mb' }), (req, res) => {
    const student = ctx.student(res);
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    surveyState(ctx).surveys.push(
      parseMultipart(body, req.headers['content-type'] ?? '').map((part): [string, string] => [
        part.name,
        part.data.toString('utf8'),
      ]),
    );
    feeds.use('check', 'answered', student.id);
    res.json(ok(null, 'Saved'));
  });
}
