// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { ChallengeRepo } from './challenge_repo';

/**
 * Runs ChallengeRepo against the dev server through a signed-in client, with a network gate that
 * always answers yes, so the tests cover the path written and the body read. Each case builds its
 * own repository, then checks the parsed models or that the call rejects.
 */
const dev = useDevServer();

describe('ChallengeRepo', () => {
  it('writes ids in decimal as the last path segment and reads each answer', async () => {
    const repo = new ChallengeRepo((await dev.signedInClient()).client, { isConnected: async () => true });
    expect((await repo.getAllGroupResult(7)).length).toBe(5);
    // String(Math.trunc(-1)) stays "-1", so the id written for a missing group still fills the
    // last path segment.
    expect((await repo.fetchGroupStudents(-1)).map((s) => s.id)).toEqual([805]);
    const points = await repo.fetchStudentPoints(801);
    expect(points.map((p) => [p.amount, p.coinsConfig?.description])).toEqual([
      [50, 'Daily plan'],
      [-30, 'Late homework'],
    ]);
    expect(
      ['/student/group_challenge/7', '/student/challenge_points/-1', '/student/points_by_student/801'].map(
        (path) => dev.server.state.received(path).length,
      ),
    ).toEqual([1, 1, 1]);
  });

  it.each([
    ['null', null],
    ['a list', []],
  ])('fails the own group when "data" is %s', async (_name, data) => {
    // The scripted answer has a "data" key but no object under it, which getMyGroupResult must
    // turn into a rejection.
    dev.server.script({ path: '/v1/student/my_group_challenge', body: { data } });
    const repo = new ChallengeRepo((await dev.signedInClient()).client, { isConnected: async () => true });
    await expect(repo.getMyGroupResult()).rejects.toThrow();
  });

  it('a student outside the contest is not found', async () => {
    const repo = new ChallengeRepo((await dev.signedInClient()).client, { isConnected: async () => true });
    await expect(repo.fetchStudentPoints(12345)).rejects.toThrow();
  });
});
