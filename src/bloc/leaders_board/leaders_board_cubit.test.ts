// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { leaderboardFeeds } from '../../../dev-server/routes/leaderboard';
import { LeaderboardDateType, LeadersBoardState } from '../../models/leaderboard/leaderboard_type';
import { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { LeadersBoardCubit } from './leaders_board_cubit';
import * as LeadersBoardStates from './leaders_board_state';

const dev = useDevServer();
let repo: LeaderboardRepo;
beforeEach(async () => {
  repo = new LeaderboardRepo({ isConnected: async () => true }, (await signedInClient(dev.server)).client);
});

const rankingRequests = () =>
  dev.server.state.requests
    .filter((request) => request.path.startsWith('/v1/student/stud_ranking/'))
    .map((r) => r.path);

describe('LeadersBoardCubit', () => {
  it('asks for the group list and the own place of one month when made, and the first ask takes that answer', async () => {
    const cubit = new LeadersBoardCubit(repo);
    const joined = cubit.getMyRating();
    await joined;
    await vi.waitFor(() => expect(cubit.currentRatings).toHaveLength(3));

    expect(rankingRequests()).toEqual(['/v1/student/stud_ranking/group/1']);
    expect(dev.server.state.received('/point-leaderboard').map((request) => request.rawQuery)).toEqual([
      'group_by=group&interval=month',
    ]);
    expect(cubit.currentMyRanking?.place).toBe(12);

    // Once answered, the next showing of the home tab asks again.
    await cubit.getMyRating();
    expect(rankingRequests()).toHaveLength(2);
  });

  it('sends the whole school as "all" and files the answers under "global" with the month count', async () => {
    const cubit = new LeadersBoardCubit(repo);
    await vi.waitFor(() => expect(cubit.currentMyRanking).toBeDefined());
    cubit.source = 'global';
    cubit.dateType = LeaderboardDateType.ALL;

    await Promise.all([cubit.getMyRating(), cubit.getStudentRating()]);

    expect(rankingRequests().at(-1)).toBe('/v1/student/stud_ranking/all/6');
    expect(dev.server.state.received('/point-leaderboard').at(-1)?.rawQuery).toBe('group_by=all&interval=all_the_time');
    expect(cubit.myRankingCache.get('global')?.get(6)?.place).toBe(12);
    expect(cubit.myRankingCache.get('group')?.get(1)?.place).toBe(12);
  });

  it('files a slow answer under the choice it was asked for, and keeps the cache on a failure', async () => {
    const cubit = new LeadersBoardCubit(repo);
    await vi.waitFor(() => expect(cubit.currentMyRanking).toBeDefined());
    leaderboardFeeds(dev.server.state).use('my_ranking', 'no_place');
    dev.server.script({ method: 'GET', path: '/v1/student/stud_ranking/branch/1', delayMs: 100, passThrough: true });
    cubit.source = 'branch';
    const slow = cubit.getMyRating();
    cubit.source = 'group';
    await slow;
    expect(cubit.myRankingCache.get('branch')?.get(1)?.place).toBeUndefined();
    expect(cubit.currentMyRanking?.place).toBe(12);

    dev.server.script({ method: 'GET', path: 're:stud_ranking', status: 500, body: {} });
    await cubit.getMyRating();
    expect(cubit.state).toEqual(new LeadersBoardStates.MyRating(LeadersBoardState.error));
    expect(cubit.currentMyRanking?.place).toBe(12);
  });

  it('emits nothing after it is closed', async () => {
    const cubit = new LeadersBoardCubit(repo);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.close();
    await cubit.getMyRating();
    expect(states).toEqual([]);
  });
});
