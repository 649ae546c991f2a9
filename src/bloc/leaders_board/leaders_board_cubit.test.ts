// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { leaderboardFeeds } from '../../../dev-server/routes/leaderboard';
import { LeadersBoardState } from '../../models/leaderboard/leaderboard_type';
import { LeaderboardRepo } from '../../repository/leaderboard/leaderboard_repo';
import { useDevServer } from '../../test/dev_server';
import { signedInClient } from '../../test/dev_server_client';
import { LeadersBoardCubit } from './leaders_board_cubit';
import * as LeadersBoardStates from './leaders_board_state';

const dev = useDevServer();
let repo: LeaderboardRepo;
// Each test gets a new repository on a newly signed-in client; the cubit itself is made inside the
// test, because making it already sends two requests.
beforeEach(async () => {
  repo = new LeaderboardRepo({ isConnected: async () => true }, (await signedInClient(dev.server)).client);
});

/**
 * Paths of the own-place requests in the order received, each ending in circle and months, such as
 * "group/1".
 */
const rankingRequests = () =>
  dev.server.state.requests
    .filter((request) => request.path.startsWith('/v1/student/stud_ranking/'))
    .map((r) => r.path);

describe('LeadersBoardCubit', () => {
  it('asks for the group list and the own place of one month when made, and the first ask takes that answer', async () => {
    const cubit = new LeadersBoardCubit(repo);
    // Called right after creation while the choice is still group and one month, so it returns the
    // promise of the load the constructor started; hence the single request below.
    const joined = cubit.getMyRating();
    await joined;
    await vi.waitFor(() => expect(cubit.view.get().currentRatings).toHaveLength(3));

    expect(rankingRequests()).toEqual(['/v1/student/stud_ranking/group/1']);
    expect(dev.server.state.received('/point-leaderboard').map((request) => request.rawQuery)).toEqual([
      'group_by=group&interval=month',
    ]);
    expect(cubit.view.get().currentMyRanking?.place).toBe(12);

    // Once answered, the next showing of the home tab asks again.
    await cubit.getMyRating();
    // The first ask used up the creation's load, so this one sends a second request although the
    // place is already cached.
    expect(rankingRequests()).toHaveLength(2);
  });

  it('sends the whole school as "all" and files the answers under "global" with the month count', async () => {
    const cubit = new LeadersBoardCubit(repo);
    await vi.waitFor(() => expect(cubit.view.get().currentMyRanking).toBeDefined());
    // The two choices are made one after the other, so global with one month is requested on the
    // way to global with six. That is why the checks below look at the last request.
    cubit.chooseCircle('global');
    cubit.choosePeriod(6);

    await vi.waitFor(() => expect(cubit.view.get().currentMyRanking).toBeDefined());
    await vi.waitFor(() => expect(cubit.view.get().currentRatings).toBeDefined());
    expect(rankingRequests().at(-1)).toBe('/v1/student/stud_ranking/all/6');
    // Six months has no interval of its own: the cubit maps it to the ALL period, which goes out
    // as "all_the_time".
    expect(dev.server.state.received('/point-leaderboard').at(-1)?.rawQuery).toBe('group_by=all&interval=all_the_time');
    expect(cubit.view.get()).toMatchObject({ source: 'global', months: 6, currentMyRanking: { place: 12 } });
    // Still at six months here, so the group is shown for a moment with a period not loaded
    // before; the next line returns to group and one month, whose place is cached and shows
    // without waiting.
    cubit.chooseCircle('group');
    cubit.choosePeriod(1);
    expect(cubit.view.get()).toMatchObject({ source: 'group', months: 1, currentMyRanking: { place: 12 } });
  });

  it('files a slow answer under the choice it was asked for, and keeps the cache on a failure', async () => {
    const cubit = new LeadersBoardCubit(repo);
    await vi.waitFor(() => expect(cubit.view.get().currentRatings).toBeDefined());
    await vi.waitFor(() => expect(cubit.view.get().currentMyRanking).toBeDefined());
    // Switched after the group's place 12 is cached, so the branch's answer, which has no place,
    // can be told apart from it.
    leaderboardFeeds(dev.server.state).use('my_ranking', 'no_place');
    // Delays the branch's real answer by 100 ms, so that the choice is back on the group when it
    // arrives.
    dev.server.script({ method: 'GET', path: '/v1/student/stud_ranking/branch/1', delayMs: 100, passThrough: true });
    const places: unknown[] = [];
    cubit.subscribe((state) => {
      if (state instanceof LeadersBoardStates.MyRating && state.status === LeadersBoardState.loaded) places.push(state);
    });
    cubit.chooseCircle('branch');
    // The group's answers are cached, so going back sends nothing and the one loaded state
    // collected must be the branch's late answer.
    cubit.chooseCircle('group');
    await vi.waitFor(() => expect(places).toHaveLength(1));
    expect(cubit.view.get().currentMyRanking?.place).toBe(12);
    cubit.chooseCircle('branch');
    // An answer without a place is still an answer: the ranking is defined and its `place` is not,
    // which differs from a choice that has not loaded.
    expect(cubit.view.get().currentMyRanking).toBeDefined();
    expect(cubit.view.get().currentMyRanking?.place).toBeUndefined();
    cubit.chooseCircle('group');

    dev.server.script({ method: 'GET', path: 're:stud_ranking', status: 500, body: {} });
    // The creation's load was given up when the branch was chosen, so this really sends a request
    // and meets the scripted 500.
    await cubit.getMyRating();
    expect(cubit.state).toEqual(new LeadersBoardStates.MyRating(LeadersBoardState.error));
    expect(cubit.view.get().currentMyRanking?.place).toBe(12);
  });

  it('emits nothing after it is closed', async () => {
    const cubit = new LeadersBoardCubit(repo);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.close();
    // The key still matches, so this waits for the own-place load begun at creation, which then
    // finishes on a closed cubit without publishing anything.
    await cubit.getMyRating();
    expect(states).toEqual([]);
  });
});

/**
 * Both kinds of request in one sequence: lists as their query, own places as "circle/months",
 * since those have no query.
 */
const asked = () =>
  dev.server.state.requests
    .filter((request) => /point-leaderboard|stud_ranking/.test(request.path))
    .map((request) => (request.rawQuery ? request.rawQuery : request.path.replace('/v1/student/stud_ranking/', '')));

describe('the leaders board choices', () => {
  it('asks only for what the caches lack, under the circle and months it was asked for', async () => {
    const cubit = new LeadersBoardCubit(repo);
    const listed: unknown[] = [];
    cubit.subscribe((state) => {
      if (state instanceof LeadersBoardStates.StudentsRating && state.status === LeadersBoardState.loaded)
        listed.push(state);
    });
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    await vi.waitFor(() => expect(cubit.view.get().currentRatings).toBeDefined());
    // Each new choice adds two requests, one for the list and one for the own place; waiting for
    // both before the next choice keeps the sequence below fixed.
    cubit.chooseCircle('branch');
    await vi.waitFor(() => expect(asked()).toHaveLength(4));
    cubit.choosePeriod(3);
    await vi.waitFor(() => expect(asked()).toHaveLength(6));
    cubit.choosePeriod(1);
    cubit.chooseCircle('group');
    // Choosing what is already chosen returns at once, before the caches are even looked at.
    cubit.chooseCircle('group');
    cubit.choosePeriod(1);
    // The branch's three months have come in (the group's month and the branch's month before them).
    await vi.waitFor(() => expect(listed).toHaveLength(3));
    cubit.chooseCircle('global');
    await vi.waitFor(() => expect(asked()).toHaveLength(8));
    // Eight requests for four different choices. The list comes before the own place in each pair
    // because that is the order in which the cubit starts them.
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
    // The view looks under "global" while the request said "all", so a defined place shows that
    // the answer was filed under the circle's own name.
    await vi.waitFor(() => expect(cubit.view.get().currentMyRanking).toBeDefined());
  });
});
