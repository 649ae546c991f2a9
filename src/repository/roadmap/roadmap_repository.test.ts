// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { roadmapFeeds } from '../../../dev-server/routes/roadmap';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { signedInClient } from '../../test/dev_server_client';
import { FAILED_TO_CAST } from '../../utils/network/error_texts';
import { RoadmapRepository } from './roadmap_repository';

let server: DevServer;
let repo: RoadmapRepository;

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  server.reset();
  repo = new RoadmapRepository((await signedInClient(server)).client);
});

const answer = (data: unknown) =>
  server.script({
    method: 'GET',
    path: '/v1/goal-countdown',
    body: { success: true, message: '', error_code: 0, data },
  });

describe('RoadmapRepository.getStudentIELTSGoal', () => {
  it('reads a goal of 7 as the real 7.0 with its countdown and percentage', async () => {
    const response = await repo.getStudentIELTSGoal();
    expect(response.data).toMatchObject({
      goalScore: 7,
      percentage: 42.6,
      countdown: { months: 3, weeks: 2, days: 1 },
    });
    expect(response.data?.isSet).toBe(true);
  });

  it('reads a goal without score as not set, keeping its countdown', async () => {
    roadmapFeeds(server.state).use('goal_countdown', 'no_goal');
    const response = await repo.getStudentIELTSGoal();
    expect(response.data?.isSet).toBe(false);
    expect(response.data?.countdown?.months).toBe(0);
  });

  it.each([
    ['a "days" of 2.5', { countdown: { months: 1, weeks: 0, days: 2.5 } }, FAILED_TO_CAST],
    ['a null "data"', null, FAILED_TO_CAST],
    ['a text score', { goal_score: '7' }, FAILED_TO_CAST],
  ])('fails on %s', async (_name, data, message) => {
    answer(data);
    expect(await repo.getStudentIELTSGoal()).toMatchObject({ success: false, errorCode: -1, message });
  });

  it('reads a null countdown as none', async () => {
    answer({ countdown: null, goal_score: 6.5 });
    expect((await repo.getStudentIELTSGoal()).data?.countdown).toBeUndefined();
  });
});
