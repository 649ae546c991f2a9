import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { defineFeatureState, defineScenario, type DevContext, ok } from '../context';
import fixtures from '../fixtures/stories.json' with { type: 'json' };
import { discPng } from './storage_fixtures';
import { defineFeedVariants, type FeedFixture } from './variants';

export type StoriesFeed = keyof typeof fixtures;

/**
 * The stories feeds, per student: "none", "three" (image stories), "viewer"
 * (images and videos, actions of every kind, like counts absent, 0 and 1500),
 * "broken".
 */
export const storiesFeeds = defineFeedVariants<StoriesFeed>('stories', fixtures as Record<StoriesFeed, FeedFixture>);

export const storiesState = defineFeatureState('stories', () => ({
  /** The story ids of "/stories/like" and "/stories/increment-views", in order. */
  likes: [] as unknown[],
  views: [] as unknown[],
}));

/** Every student gets the viewer's whole feed (manual runs, the route walk). */
defineScenario('stories to watch', (state) => storiesFeeds(state).use('stories', 'viewer'));

const here = path.dirname(fileURLToPath(import.meta.url));
const CLIP = readFileSync(path.join(here, '../fixtures/media/clip.webm'));

/** The centre's stories, their likes and views, and their files in storage. */
export function registerStories(ctx: DevContext): void {
  const feeds = storiesFeeds(ctx);

  ctx.api.get('/stories/get-all', (_req, res) => {
    const student = ctx.student(res);
    res.json(feeds.body('stories', student.id));
  });

  for (const [route, list] of [
    ['/stories/like', 'likes'],
    ['/stories/increment-views', 'views'],
  ] as const) {
    ctx.api.post(route, (req, res) => {
      ctx.student(res);
      storiesState(ctx)[list].push((req.body as { story_id?: unknown }).story_id);
      res.json(ok(null, 'Success'));
    });
  }

  // The stories' files: pictures with a length, one without (chunked), a slow one; a video under an
  // ".mp4" name that carries the small WebM clip with its real type (this Chromium may lack H.264).
  const pictures = new Map<string, Buffer>([
    ['stories/1.png', discPng(96, [49, 64, 133], [114, 192, 64])],
    ['stories/2.png', discPng(96, [230, 34, 41], [255, 214, 170])],
    ['stories/3.png', discPng(96, [2, 151, 32], [255, 255, 255])],
    ['stories/chunked.png', discPng(96, [242, 125, 0], [255, 255, 255])],
    ['stories/slow.png', discPng(96, [13, 153, 255], [255, 255, 255])],
    ['stories/1_thumb.png', discPng(48, [49, 64, 133], [114, 192, 64])],
    ['stories/2_thumb.png', discPng(48, [230, 34, 41], [255, 214, 170])],
    ['stories/3_thumb.png', discPng(48, [2, 151, 32], [255, 255, 255])],
  ]);
  ctx.storage.get(/^\/stories\/.+/, (req, res, next) => {
    const name = req.path.replace(/^\/+/, '');
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (name === 'stories/clip.mp4') {
      res.type('video/webm').send(CLIP);
      return;
    }
    const picture = pictures.get(name);
    if (!picture) return next();
    res.type('image/png');
    if (name === 'stories/chunked.png') {
      res.write(picture.subarray(0, 100));
      res.end(picture.subarray(100));
    } else if (name === 'stories/slow.png') {
      res.setHeader('Content-Length', String(picture.length));
      res.write(picture.subarray(0, 50));
      setTimeout(() => res.end(picture.subarray(50)), 1500);
    } else {
      res.send(picture);
    }
  });
}
