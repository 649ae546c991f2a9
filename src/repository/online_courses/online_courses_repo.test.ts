// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { CastError } from '../../utils/network/exceptions';
import { OnlineCoursesRepo } from './online_courses_repo';

/**
 * Runs the online courses repository against the dev server through a signed-in client, with a
 * network gate that answers yes. The first test reads the server's own data and the second scripts
 * bodies to pin how "data" is read at its edges. `repo` signs in and builds a new repository on
 * each call, so the tests share only the server behind `dev`.
 */
const dev = useDevServer();
const repo = async () => new OnlineCoursesRepo((await dev.signedInClient()).client, { isConnected: async () => true });

describe('OnlineCoursesRepo', () => {
  it('reads the categories and the courses of "data", keeping absent modules and materials absent', async () => {
    const courses = await repo();
    // Both reads start together on one repository, so neither may depend on the other having
    // finished.
    const [categories, free] = await Promise.all([courses.getCourseCategories(), courses.getFreeCourses()]);
    expect(categories.map((category) => [category.name, category.locked])).toEqual([
      ['Speaking', 0],
      ['Writing', 1],
      ['Grammar', 0],
    ]);
    expect(free.map((course) => [course.name, course.isFree, course.priceCoin])).toEqual([
      ['Memory tricks for words', 1, 0],
      ['Paid speaking club', 0, 500],
      [undefined, 1, undefined],
    ]);
    expect(free[2].modules).toBeUndefined();
    // `toBeUndefined` would also pass for a key that holds undefined; this check needs `toJson` to
    // leave the key out.
    expect(free[2].toJson()).not.toHaveProperty('modules');
    expect(free[0].modules?.[1].materials).toBeUndefined();
    expect(free[0].modules?.[1].toJson()).not.toHaveProperty('materials');
    expect(free[0].modules?.[0].materials?.[1].link).toBeUndefined();
    expect(free[1].category).toBeUndefined();
  });

  it('an empty "data" is an empty list; a mistyped field fails the whole answer', async () => {
    dev.server.script({ path: '/v1/student/online_courses_categories', body: { data: [] } });
    expect(await (await repo()).getCourseCategories()).toEqual([]);
    // The first item is readable, since absent fields are allowed, but the text "500" in the
    // second rejects the call, so no partial list of one course comes back.
    dev.server.script({ path: '/v1/student/free_online_courses', body: { data: [{ id: 1 }, { price_coin: '500' }] } });
    await expect((await repo()).getFreeCourses()).rejects.toBeInstanceOf(CastError);
  });
});
