// @vitest-environment node
import { isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';

import { manyCoinRows } from '../../../dev-server/routes/coins';
import { coinsFeeds } from '../../../dev-server/routes/coins';
import { CoinsConfig, PointModel } from '../../models/statistics/point_model';
import { useDevServer } from '../../test/dev_server';
import { NetworkErrorException } from '../../utils/network/exceptions';
import { ExchangeRepo } from './exchange_repo';

/**
 * Drives ExchangeRepo against the dev server and checks both the models it returns and the
 * requests the server recorded. `repo` signs a student in and joins that client to an open network
 * gate. Feeds, generated rows and scripted bodies shape the history, while the exchange tests
 * leave the answer to the server's own rules, so their figures depend on the account it holds.
 */
const dev = useDevServer();
const online = { isConnected: async () => true };

async function repo(studentId = 500) {
  return new ExchangeRepo(online, (await dev.signedInClient(studentId)).client);
}

describe('ExchangeRepo', () => {
  it('reads the coins history in server order, every kind of row included', async () => {
    const rows = await (await repo()).getExchangeHistory();
    expect(dev.server.state.received('/student/coins_history', 'GET')).toHaveLength(1);
    expect(rows).toHaveLength(8);
    expect(rows[0]).toEqual(
      new PointModel(40, 10, 'bonus', 'Homework bonus', '2026-11-02T10:15:00.000000Z', new CoinsConfig('Homework')),
    );
    // Negative and zero amounts are kept, not dropped or made positive.
    expect(rows[1].amount).toBe(-8);
    expect(rows[2].amount).toBe(0);
    // A rule object without "description" is a rule without a name.
    expect(rows[2].coinsConfig).toEqual(new CoinsConfig(undefined));
    expect(rows[3].details).toBeUndefined();
    // The key itself has to be absent from the JSON; a null under it would fail here.
    expect(rows[3].toJson()).not.toHaveProperty('coins_config');
    expect(rows[5].details).toBe('<script>alert(1)</script>');
    expect(rows[6].createdAt).toBeUndefined();
  });

  it('reads an empty history and a long one', async () => {
    coinsFeeds(dev.server).use('coins_history', 'empty');
    expect(await (await repo()).getExchangeHistory()).toEqual([]);
    // The empty feed was chosen on this same server, so the 5000 rows must take over from it.
    manyCoinRows(dev.server, { count: 5000 });
    expect(await (await repo()).getExchangeHistory()).toHaveLength(5000);
  });

  it('fails the whole history on a row of the wrong shape, and sends nothing offline', async () => {
    dev.server.script({ path: '/v1/student/coins_history', body: { data: [{ debit: '5' }] } });
    await expect((await repo()).getExchangeHistory()).rejects.toThrow();
    const offline = new ExchangeRepo({ isConnected: async () => false }, (await dev.signedInClient()).client);
    await expect(offline.getChangePoints(10)).rejects.toBeInstanceOf(NetworkErrorException);
    expect(dev.server.state.received('/student/change_points')).toHaveLength(0);
  });

  it('exchanges for real: the points leave, a tenth comes back as coins, and a new row is listed', async () => {
    const exchange = await repo();
    expect(await exchange.getChangePoints(130)).toBe(true);
    expect(dev.server.state.received('/student/change_points', 'POST').map((request) => request.body)).toEqual([
      { points: 130 },
    ]);
    const me = await (await dev.signedInClient()).client.post('/auth/me');
    // 130 points buy 13 coins, so the account held 85 coins, 1240 points and 200 exchangeable
    // points before.
    expect(me.data.user.student_info).toMatchObject({ coins: 98, points: 1110, points_for_exchange: 70 });
    const rows = await exchange.getExchangeHistory();
    expect(rows.at(-1)).toMatchObject({ debit: 13, details: 'Exchange of 130 points' });
  });

  // Each amount breaks one rule only: 210 is a multiple of 10 but above the 200 available, 15 is
  // affordable but no multiple, and 0 is a multiple within the limit.
  it.each([
    ['more than the exchangeable points', 210],
    ['no multiple of 10', 15],
    ['nothing', 0],
  ])('refuses %s with a 422 that carries the server message', async (_case, points) => {
    const error = await (await repo()).getChangePoints(points).catch((caught: unknown) => caught);
    // Had the call succeeded, `error` would be `true` and this expectation would compare false
    // with 422, so a missing refusal cannot pass.
    expect(isAxiosError(error) && error.response?.status).toBe(422);
    expect(isAxiosError(error) && typeof error.response?.data.message).toBe('string');
  });
});
