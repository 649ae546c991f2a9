import { defineFeatureState, type DevContext, fail, ok } from '../context';
import fixtures from '../fixtures/home.json' with { type: 'json' };
import { discPng } from './storage_fixtures';
import { defineFeedVariants, type FeedFixture } from './variants';

export type HomeFeed = keyof typeof fixtures;

/** The home tab's feeds, per student; tests switch a student to another named variant. */
export const homeFeeds = defineFeedVariants<HomeFeed>('home', fixtures as Record<HomeFeed, FeedFixture>);

/** Urgent notices a student marked read, by student id. */
const readNotices = defineFeatureState('home:read', () => new Map<number, Set<number>>());

interface UrgentItem {
  id?: unknown;
}

/** The home tab's feeds: active group, lesson evaluations, banners, event banners and urgent notices. */
export function registerHome(ctx: DevContext): void {
  const { api, state } = ctx;
  const feeds = homeFeeds(ctx);

  // The dashboard's pictures in the storage folder (any other path falls through).
  const pictures = new Map<string, Buffer>([
    ['students/avatar.png', discPng(64, [227, 234, 247], [154, 170, 203])],
    ['event_banners/speaking_club.png', discPng(96, [13, 153, 255], [255, 255, 255])],
    ['event_banners/movie_night.png', discPng(96, [49, 64, 133], [248, 167, 0])],
    ['surveys/december_banner.png', discPng(96, [242, 125, 0], [255, 235, 59])],
    ['stories/1_thumb.png', discPng(64, [49, 64, 133], [114, 192, 64])],
    ['stories/2_thumb.png', discPng(64, [230, 34, 41], [255, 214, 170])],
    ['stories/3_thumb.png', discPng(64, [2, 151, 32], [255, 255, 255])],
    ['gifts/hoodie.png', discPng(64, [248, 249, 255], [13, 153, 255])],
    ['gifts/bottle.png', discPng(64, [248, 249, 255], [114, 192, 64])],
  ]);
  ctx.storage.get(/.*/, (req, res, next) => {
    const picture = pictures.get(req.path.replace(/^\/+/, ''));
    if (!picture) return next();
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.type('image/png').send(picture);
  });

  api.get('/student/active_group', (req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('active_group', student.id));
  });

  api.get('/lesson-evaluations/get-surveys', (req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('lesson_evaluations', student.id));
  });

  // The real server sends the banners as a bare list, without the envelope.
  api.get('/student/banner', (req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('student_banner', student.id));
  });

  api.get('/event-banners', (req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('event_banners', student.id));
  });

  // Notices the student closed no longer come.
  api.get('/urgent-notifications', (req, res) => {
    const student = ctx.student(res);
    const body = feeds.body('urgent_notifications', student.id) as { data?: { items?: UrgentItem[] } };
    const closed = readNotices(state).get(student.id);
    if (closed && Array.isArray(body.data?.items)) {
      body.data.items = body.data.items.filter((item) => typeof item.id !== 'number' || !closed.has(item.id));
    }
    res.json(body);
  });

  api.post('/urgent-notifications/:id/mark-as-read', (req, res) => {
    const student = ctx.student(res);
    const id = Number(req.params.id);
    const body = feeds.body('urgent_notifications', student.id) as { data?: { items?: UrgentItem[] } };
    if (!Number.isInteger(id) || !(body.data?.items ?? []).some((item) => item.id === id)) {
      res.json(fail('Notification not found', 404));
      return;
    }
    const closed = readNotices(state).get(student.id) ?? new Set<number>();
    closed.add(id);
    readNotices(state).set(student.id, closed);
    res.json(ok(null, 'Marked as read'));
  });
}
