// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { OnlineCoursesRepo } from '../../../../repository/online_courses/online_courses_repo';
import { useDevServer } from '../../../../test/dev_server';
import { OnlineCourseCubit } from './online_course_cubit';
import * as OnlineCourseStates from './online_course_state';

const dev = useDevServer();
const { OnlinCourseState: Status } = OnlineCourseStates;

/**
 * The cubit sends its requests from the constructor, so a test has to script the server before
 * calling this. The subscription comes after construction: the list starts with the state reached
 * by then, and the loading states emitted inside the constructor are not all recorded.
 */
async function made() {
  const { client } = await dev.signedInClient();
  // The connection check is fixed to true, which leaves the scripted server as the only source of
  // failure.
  const cubit = new OnlineCourseCubit(new OnlineCoursesRepo(client, { isConnected: async () => true }));
  const states: OnlineCourseStates.OnlineCourse[] = [cubit.state];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('OnlineCourseCubit', () => {
  it('asks for both lists when made, both in flight together', async () => {
    // Holds back the categories for 200 ms. If the calls ran one after the other, the courses
    // request would have to wait for that answer.
    dev.server.script({ path: '/v1/student/online_courses_categories', delayMs: 200, passThrough: true });
    const { cubit } = await made();
    await dev.requested('/v1/student/free_online_courses');
    // Still empty at this moment, which shows that the courses request left before the categories
    // arrived.
    expect(cubit.view.get().categories).toEqual([]);
    await expect.poll(() => cubit.view.get().categories.length).toBe(3);
    expect(cubit.view.get().freeCourses).toHaveLength(3);
    // A page that comes after the answers reads where the courses stand from the holder itself.
    expect(cubit.view.get().freeCoursesStatus).toBe(Status.loaded);
  });

  it('a failed course call says so in the holder, for a page that missed its state', async () => {
    dev.server.script({ path: '/v1/student/free_online_courses', status: 500, body: {} });
    const { cubit } = await made();
    // Loading is set before the first await, so it can be read as soon as the cubit exists.
    expect(cubit.view.get().freeCoursesStatus).toBe(Status.loading);
    await expect.poll(() => cubit.view.get().freeCoursesStatus).toBe(Status.error);
    // The failed call never reaches the assignment, so the list keeps its initial empty value.
    expect(cubit.view.get().freeCourses).toEqual([]);
  });

  it('a failed category call leaves the courses loading and loaded, and its own list empty', async () => {
    dev.server.script({ path: '/v1/student/online_courses_categories', status: 500, body: {} });
    const { cubit, states } = await made();
    await expect.poll(() => cubit.view.get().freeCourses.length).toBe(3);
    // Searches all recorded states, because the courses' states may come after the category error
    // and hide it from a look at the last one.
    await expect
      .poll(() =>
        states.some((state) => state instanceof OnlineCourseStates.CategoriesState && state.status === Status.error),
      )
      .toBe(true);
    expect(cubit.view.get().categories).toEqual([]);
    expect(states.at(-1)).not.toBeInstanceOf(OnlineCourseStates.OnlineCourseInitial);
  });
});
