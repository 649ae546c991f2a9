import express from 'express';

import { defineFeatureState, type DevContext, fail, ok } from '../context';
import fixtures from '../fixtures/lessons.json' with { type: 'json' };
import { parseMultipart } from '../multipart';
import { makePdf } from './library';
import { defineFeedVariants, type FeedFixture } from './variants';

/**
 * The additional course: a level's status (the whole body, no envelope), a
 * lesson part's materials with its quiz, and the quiz results posted as
 * forms. The demo student's level is 3; any other level has no status yet.
 */

export type LessonsFeed = keyof typeof fixtures;

export const lessonsFeeds = defineFeedVariants<LessonsFeed>('lessons', fixtures as Record<LessonsFeed, FeedFixture>);

/** The posted quiz results, each as its form fields in order. */
export const lessonsPosts = defineFeatureState('lessons posts', () => [] as [string, string][][]);

const COURSE_LEVEL = 3;
// This lesson's materials fail on the server.
const FAILING_LESSON = { week: 9, lesson: 1 };

type Part = Record<string, unknown>;
/** A lesson's reading and video parts; a lesson listed under "lessons" ("week/lesson") has parts of its own. */
type Materials = { reading: Part; video: Part; lessons?: Record<string, Partial<Record<'reading' | 'video', Part>>> };

export function registerLessons(ctx: DevContext): void {
  const feeds = lessonsFeeds(ctx);

  ctx.api.get('/student/status/:levelId', (req, res) => {
    const student = ctx.student(res);
    if (Number(req.params.levelId) !== COURSE_LEVEL) return res.json({});
    res.json(feeds.body('status', student.id));
  });

  ctx.api.get('/student/level/:levelId/lesson_type/:type/group_week/:week/lesson_number/:lesson', (req, res) => {
    const student = ctx.student(res);
    const type = String(req.params.type);
    if (type !== 'reading' && type !== 'video') return res.status(404).json(fail('No such lesson type', 404));
    if (Number(req.params.week) === FAILING_LESSON.week && Number(req.params.lesson) === FAILING_LESSON.lesson) {
      return res.status(500).json(fail('Materials are not available', 500));
    }
    const materials = feeds.body('materials', student.id) as Materials;
    res.json(ok(materials.lessons?.[`${req.params.week}/${req.params.lesson}`]?.[type] ?? materials[type]));
  });

  ctx.api.post('/student/homework', express.raw({ type: 'multipart/form-data', limit: '1mb' }), (req, res) => {
    ctx.student(res);
    const fields = parseMultipart(req.body as Buffer, req.headers['content-type'] ?? '').map(
      (part) => [part.name, part.data.toString('utf8')] as [string, string],
    );
    lessonsPosts(ctx).push(fields);
    const form = Object.fromEntries(fields);
    const taskId = Number(form.task_id);
    if (!Number.isInteger(taskId) || (form.type !== 'reading' && form.type !== 'video')) {
      return res.status(422).json(fail('task_id and type are required', 422));
    }
    // The server scores; the count the app sends is taken at most up to the task's number of questions.
    const type: 'reading' | 'video' = form.type;
    const all = fixtures.materials.variants.full as Materials;
    const parts = [all[type], ...Object.values(all.lessons ?? {}).map((lesson) => lesson[type])];
    const task = parts.find((part) => part?.task_id === taskId) ?? all[type];
    const questions = (task.questions as unknown[] | undefined)?.length ?? 0;
    const result = Math.max(0, Math.min(Number(form.result) || 0, questions));
    res.json(ok({ [form.type]: result, task_id: taskId, id: lessonsPosts(ctx).length }));
  });

  let passage: Promise<Buffer> | null = null;
  ctx.storage.get('/lessons/passage.pdf', (_req, res) => {
    passage ??= makePdf('The Lighthouse Keeper', 2);
    void passage.then((bytes) => {
      res.setHeader('Cache-Control', 'no-store');
      res.type('application/pdf').send(bytes);
    });
  });
}
