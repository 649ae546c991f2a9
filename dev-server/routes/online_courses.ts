import type { DevContext } from '../context';
import fixture from '../fixtures/online_courses.json' with { type: 'json' };
import { discPng } from './storage_fixtures';

/**
 * The free online courses: three categories (the second locked) and three
 * courses (a free one with modules, a paid one, one without name or
 * modules); their pictures are drawn here under "/storage/online_courses/".
 */
export function registerOnlineCourses(ctx: DevContext): void {
  ctx.api.get('/student/online_courses_categories', (_req, res) => {
    res.json({ success: true, message: '', data: structuredClone(fixture.categories) });
  });

  ctx.api.get('/student/free_online_courses', (_req, res) => {
    res.json({ success: true, message: '', data: structuredClone(fixture.courses) });
  });

  ctx.storage.get('/online_courses/:file', (req, res, next) => {
    const match = /^([a-z]+)\.png$/.exec(String(req.params.file));
    if (!match) return next();
    res.setHeader('Cache-Control', 'no-store');
    const shade = (match[1].length * 37) % 200;
    res.type('image/png').send(discPng(96, [240, 244, 255], [13, 153 - (shade % 100), 255 - shade]));
  });
}
