// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { lessonsFeeds, lessonsPosts } from '../../../dev-server/routes/lessons';
import { useDevServer } from '../../test/dev_server';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { LessonsRepo } from './lessons_repo';

/**
 * Exercises the lesson calls against the dev server: reading a course status, reading the
 * materials of one lesson part, and posting a quiz result. Each test builds its repository through
 * `repo`, whose argument fixes whether the network gate lets calls pass. Feed variants swap the
 * server's answer when a test needs an incomplete or wrongly typed body.
 */
const dev = useDevServer();

async function repo(connected = true) {
  const { client } = await dev.signedInClient();
  return new LessonsRepo(client, { isConnected: async () => connected });
}

describe('LessonsRepo', () => {
  it('reads the status from the whole body', async () => {
    const status = await (await repo()).getLessonsStatus(3);
    expect(dev.server.state.received('/student/status/3')).toHaveLength(1);
    expect(status.weeks?.[2].status).toBe(0.456);
    // The row is found by week and lesson, so its position in the list does not matter.
    expect(status.lessons?.find((row) => row.week === 3 && row.lesson === 1)?.toJson()).toEqual({
      week: 3,
      lesson: 1,
      reading: 1,
      video: 0,
      status: 0.5,
      earned_points: 7,
      wordlist: 0,
    });
  });

  it('reads an empty object as a status without lists, and fails a text where an integer belongs', async () => {
    const empty = await (await repo()).getLessonsStatus(8);
    // Absent lists stay undefined instead of turning into empty arrays, and toJson then leaves
    // their keys out.
    expect([empty.weeks, empty.lessons, empty.toJson()]).toEqual([undefined, undefined, {}]);
    lessonsFeeds(dev.server).use('status', 'text_reading');
    await expect((await repo()).getLessonsStatus(3)).rejects.toBeInstanceOf(CastError);
  });

  it('asks for a lesson part by its path, and reads absent and empty questions apart', async () => {
    const materials = await (await repo()).getLessonsMaterials(3, 'reading', 3, 2);
    // All four values travel in the path, so the query must be empty. Level and week are both 3
    // here; only the lesson number 2 and the type differ.
    expect(
      dev.server.state.received('/student/level/3/lesson_type/reading/group_week/3/lesson_number/2')[0].rawQuery,
    ).toBe('');
    expect(materials).toMatchObject({ taskId: 31, source: '/storage/lessons/passage.pdf' });
    expect(materials.questions).toHaveLength(5);
    lessonsFeeds(dev.server).use('materials', 'no_questions');
    // A body without questions gives undefined, which a caller can tell from a quiz whose list is
    // empty.
    expect((await (await repo()).getLessonsMaterials(3, 'video', 3, 2)).questions).toBeUndefined();
  });

  it('posts the result as a form of three fields, "task_id" 0 included', async () => {
    const answer = await (await repo()).postResult(0, 'reading', 3);
    // The fields are compared as ordered pairs of text. Task 0 is a real value and must arrive as
    // "0"; a truthiness check before appending it would lose the field.
    expect(lessonsPosts(dev.server)).toEqual([
      [
        ['task_id', '0'],
        ['type', 'reading'],
        ['result', '3'],
      ],
    ]);
    expect(answer.reading).toBe(3);
  });

  it('sends nothing when the network gate refuses', async () => {
    await expect((await repo(false)).getLessonsStatus(3)).rejects.toBe(NetworkErrorException.instance);
    // postResult fills its form before it asks the gate, yet nothing is sent, because the gate is
    // asked before the post.
    await expect((await repo(false)).postResult(1, 'video', 1)).rejects.toBe(NetworkErrorException.instance);
    // Both refused calls use paths under this prefix, so one check covers the GET and the POST.
    expect(dev.server.state.received('/student/')).toEqual([]);
  });
});
