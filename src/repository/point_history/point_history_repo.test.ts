// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { pointsHistorySize } from '../../../dev-server/routes/coins';
import { CoinsConfig, PointHistoryModel } from '../../models/point_history/point_history_model';
import { useDevServer } from '../../test/dev_server';
import { FAILED_TO_CAST, UNKNOWN_ERROR_STATUS } from '../../utils/network/error_texts';
import { PointHistoryRepo } from './point_history_repo';

/**
 * Checks the two ways the point history repository reports trouble and reads movements, using a
 * signed-in client on the dev server. `getHistory` returns a plain list, while `getPointsHistory`
 * wraps its page in a response whose `success` flag carries any failure. The server's record of
 * received requests shows what was sent, and scripted answers supply the failures.
 */
const dev = useDevServer();

async function repo() {
  return new PointHistoryRepo((await dev.signedInClient()).client, { isConnected: async () => true });
}

describe('PointHistoryRepo', () => {
  it("reads this year's movements, the note kept as it came", async () => {
    const year = await (await repo()).getHistory();
    expect(dev.server.state.received('/student/coins/year', 'GET')).toHaveLength(1);
    // The note is an object here and null in the next movement, so the model must hand it on
    // without turning it into text.
    expect(year[0]).toEqual(
      new PointHistoryModel({
        debit: 30,
        credit: 0,
        info: { lesson: 12 },
        createdAt: '2026-10-01T10:00:00.000000Z',
        coinsConfig: new CoinsConfig('Daily plan'),
      }),
    );
    expect(year[1].toJson()).toEqual({ debit: 0, credit: 10, info: null, created_at: '2026-10-02T10:00:00.000000Z' });
  });

  it('asks for a page with "per_page" then "page" and reads it as a page of movements', async () => {
    pointsHistorySize(dev.server, { count: 120 });
    const third = await (await repo()).getPointsHistory(3);
    // The raw query is compared as text, so swapping the two keys in the request's params would
    // fail here.
    expect(dev.server.state.received('/student/points-history')[0].rawQuery).toBe('per_page=50&page=3');
    expect(third.success).toBe(true);
    expect(third.data?.maxCount).toBe(120);
    expect(third.data?.currentPage).toBe(3);
    // With 120 movements at 50 a page, two full pages cover 1 to 100, so page 3 starts at "Points
    // 101" and holds the last 20.
    expect(third.data?.items).toHaveLength(20);
    expect(third.data?.items[0].coinsConfig?.description).toBe('Points 101');
  });

  // The rows fail at different stages: the HTTP status, the reading of the page, and the body's
  // own `success` flag. Only the last keeps the server's message; the 500 gets a text built from
  // its status.
  it.each([
    ['a server error', { status: 500, body: { message: 'Down' } }, `${UNKNOWN_ERROR_STATUS}500`],
    [
      'a page without "per_page"',
      { body: { success: true, message: '', error_code: 0, data: { max_count: 1, current_page: 1, items: [] } } },
      FAILED_TO_CAST,
    ],
    ['a refusal inside a 200', { body: { success: false, message: 'No history', error_code: 3 } }, 'No history'],
  ])('gives a failure, never a throw, for %s', async (_case, answer, message) => {
    dev.server.script({ path: '/v1/student/points-history', ...answer });
    const result = await (await repo()).getPointsHistory(1);
    expect(result.success).toBe(false);
    expect(result.message).toBe(message);
  });
});
