// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { leaderboardFeeds } from '../../../dev-server/routes/leaderboard';
import { MyRanking, StudentRating, StudentStrikeRating } from '../../models/leaderboard/leaderboard_type';
import { MonthLeaderModel } from '../../models/leaderboard/month_leader_model';
import { useDevServer } from '../../test/dev_server';
import { LeaderboardRepo } from './leaderboard_repo';

/**
 * Checks the leaderboard calls end to end against the dev server: the query or path each one
 * sends, and how full, empty and incomplete bodies become models. Server answers are switched
 * either by choosing a named feed variant or by scripting a body for a path. The last block needs
 * no server and parses a strike rating directly.
 */
const dev = useDevServer();

/**
 * This constructor takes the network gate first and the client second.
 */
async function repo() {
  return new LeaderboardRepo({ isConnected: async () => true }, (await dev.signedInClient()).client);
}

describe('LeaderboardRepo', () => {
  it('asks "group_by" then "interval" and keeps the server order', async () => {
    const rows = await (await repo()).getRating('branch', 'three_months');
    // The raw query is compared as text, so the order of the keys in the request's params object
    // matters here.
    expect(dev.server.state.received('/point-leaderboard')[0].rawQuery).toBe('group_by=branch&interval=three_months');
    expect(rows.map((row) => row.order)).toEqual([1, 2, 3]);
  });

  // The first two cases reach the same result by different ways: an empty body returns early,
  // while an empty item list is read through "data" and "items". Missing keys leave a row at its
  // defaults instead of failing it.
  it.each([
    ['an empty body', 'empty_body', []],
    ['an empty item list', 'empty', []],
    ['rows with every key missing', 'keys_missing', [new StudentRating(), new StudentRating({ name: 'Only a name' })]],
  ])('reads %s', async (_case, variant, expected) => {
    leaderboardFeeds(dev.server).use('point_leaderboard', variant);
    expect(await (await repo()).getRating('group', 'month')).toEqual(expected);
  });

  it('asks for the own place with encoded path values, and fails on a body without "data"', async () => {
    const mine = await (await repo()).getMyRating('all', 6);
    expect(dev.server.state.received('/student/stud_ranking/all/6')).toHaveLength(1);
    expect(mine).toEqual(new MyRanking({ point: 1240, place: 12 }));
    dev.server.script({ path: 're:stud_ranking', body: {} });
    await expect((await repo()).getMyRating('a/b?c', 1)).rejects.toThrow();
    // The rejected call still reached the server, as the failure comes from reading the body.
    // Without encoding, the slash would add a segment and the question mark would start a query.
    expect(dev.server.state.requests.at(-1)?.path).toBe('/v1/student/stud_ranking/a%2Fb%3Fc/1');
  });

  it('reads the month leaders from the inner list; a null level is no level', async () => {
    // Only the first inner list is read. The second holds a text that is no leader row, so reading
    // it as well would break the count of 2. The script answers once, which leaves the path free
    // for the empty body below.
    dev.server.script({
      path: '/v1/student/leaders',
      times: 1,
      body: [[{ id: 1, name: 'A', level: null, branch: { id: 2, name: 'B' } }, { id: 3 }], ['ignored']],
    });
    const leaders = await (await repo()).getMonthlyLeaders();
    expect(leaders).toHaveLength(2);
    expect(leaders[0].level).toBeUndefined();
    expect(leaders[0].toJson()).not.toHaveProperty('level');
    expect(leaders[0].toJson().branch).toEqual({ id: 2, name: 'B' });
    // With an empty outer list there is no element 0 to read, so the repository returns before it
    // looks for one.
    dev.server.script({ path: '/v1/student/leaders', body: [] });
    expect(await (await repo()).getMonthlyLeaders()).toEqual([]);
    expect(leaders[1]).toEqual(new MonthLeaderModel(3));
  });
});

describe('StudentStrikeRating', () => {
  const row = { name: 'Aziz', surname: 'T', photo: null, strikes: 12, order: 1 };

  it('keeps name, photo, strikes and order', () => {
    // The surname is not carried into the result, and a null photo gives the same object as a
    // rating built without one.
    expect(StudentStrikeRating.fromJson(row)).toEqual(new StudentStrikeRating({ name: 'Aziz', strikes: 12, order: 1 }));
  });

  it.each(['name', 'surname', 'strikes', 'order'])('fails when "%s" is missing', (key) => {
    // The copy keeps the shared row whole for the other cases. The surname is required here
    // although the parsed rating does not keep it.
    const broken: Record<string, unknown> = { ...row };
    delete broken[key];
    expect(() => StudentStrikeRating.fromJson(broken)).toThrow();
  });
});
