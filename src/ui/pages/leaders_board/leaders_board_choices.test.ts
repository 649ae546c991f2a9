// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { LeadersBoardCubit } from '../../../bloc/leaders_board/leaders_board_cubit';
import { LeaderboardRepo } from '../../../repository/leaderboard/leaderboard_repo';
import { useDevServer } from '../../../test/dev_server';
import { changeCircle, changePeriod } from './leaders_board_choices';

/**
 * The cubit talks to this server through a real signed-in client, so the test can count the
 * requests that were actually sent.
 */
const dev = useDevServer();

/**
 * Reduces each ranking request to a short text, in the order received: the raw query if it has
 * one, otherwise the end of the path, such as "group/1".
 */
const asked = () =>
  dev.server.state.requests
    .filter((request) => /point-leaderboard|stud_ranking/.test(request.path))
    .map((request) => (request.rawQuery ? request.rawQuery : request.path.replace('/v1/student/stud_ranking/', '')));

describe('the leaders board choices', () => {
  it('asks only for what the caches lack, under the circle and months it was asked for', async () => {
    const cubit = new LeadersBoardCubit(
      new LeaderboardRepo({ isConnected: async () => true }, (await dev.signedInClient()).client),
    );
    // Two requests arrive before any choice is made: the starting circle and period ask for the
    // ratings and the own place.
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await vi.waitFor(() => expect(cubit.currentRatings).toBeDefined());
    changeCircle(cubit, 'branch');
    await vi.waitFor(() => expect(asked()).toHaveLength(4));
    changePeriod(cubit, 3);
    await vi.waitFor(() => expect(asked()).toHaveLength(6));
    // These four calls must send nothing: two return to pairs already asked for, and two repeat
    // the current choice. The count therefore goes from six to eight only through "global".
    changePeriod(cubit, 1);
    changeCircle(cubit, 'group');
    changeCircle(cubit, 'group');
    changePeriod(cubit, 1);
    await vi.waitFor(() => expect(cubit.ratingsCache.get('branch')?.get(3)).toBeDefined());
    changeCircle(cubit, 'global');
    await vi.waitFor(() => expect(asked()).toHaveLength(8));
    expect(asked()).toEqual([
      'group_by=group&interval=month',
      'group/1',
      'group_by=branch&interval=month',
      'branch/1',
      'group_by=branch&interval=three_months',
      'branch/3',
      'group_by=all&interval=month',
      'all/1',
    ]);
    // Waits for the last own-place answer and checks that it is stored under the circle and month
    // it was requested for.
    await vi.waitFor(() => expect(cubit.myRankingCache.get('global')?.get(1)).toBeDefined());
  });
});
