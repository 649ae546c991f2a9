// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { strikeTransactionCount } from '../../../dev-server/routes/strike';
import { StrikeHistoryStatus } from '../../models/strike/strike_history_model';
import { useDevServer } from '../../test/dev_server';
import { FAILED_TO_CAST } from '../../utils/network/error_texts';
import { StrikeRepository } from './strike_repository';

/**
 * Checks the strike repository's requests and its reading of the answers, over a signed-in client
 * of the dev server. Some tests use the server's own data, others script one reply for a path
 * before calling. Queries are compared as raw text, so the order of the parameters counts too. The
 * failure tests hold the rule that one bad entry fails the whole answer, while an unknown status
 * or a missing percentage is still accepted.
 */
const dev = useDevServer();

describe('StrikeRepository', () => {
  it('asks a transactions page with "per_page" then "page" and reads it as a page', async () => {
    // With 75 transactions and 50 to a page, page 2 holds the remaining 25, which is the length
    // expected below.
    strikeTransactionCount(dev.server, { count: 75 });
    const repo = new StrikeRepository((await dev.signedInClient()).client);
    const second = await repo.getStrikeTransactions(2);
    expect(dev.server.state.received('/strike/history/detailed')[0].rawQuery).toBe('per_page=50&page=2');
    expect([second.data?.maxCount, second.data?.currentPage, second.data?.items.length]).toEqual([75, 2, 25]);
  });

  it('fails the page on a transaction without "date"', async () => {
    // The envelope itself reports success, so the failure can only come from reading the item that
    // has no "date".
    dev.server.script({
      path: '/v1/strike/history/detailed',
      body: {
        success: true,
        message: '',
        error_code: 0,
        data: { per_page: 50, max_count: 1, current_page: 1, items: [{ description: 'x', debit: 1, credit: 0 }] },
      },
    });
    const result = await new StrikeRepository((await dev.signedInClient()).client).getStrikeTransactions(1);
    expect([result.success, result.message]).toEqual([false, FAILED_TO_CAST]);
  });

  it('asks a month with "year" then "month", no leading zero, and reads every status', async () => {
    const repo = new StrikeRepository((await dev.signedInClient()).client);
    const march = await repo.getStrikeHistory(2024, 3);
    expect(dev.server.state.received('/strike/history')[0].rawQuery).toBe('year=2024&month=3');
    // The seven days cover each known status once or more, and then an unknown one. That last day
    // is kept with an undefined status, unlike a null or absent status, which fails the list in
    // the cases further down.
    expect(march.data?.slice(0, 7).map((day) => [day.date, day.status])).toEqual([
      ['2024-03-01', StrikeHistoryStatus.ACTIVE],
      ['2024-03-02', StrikeHistoryStatus.ACTIVE],
      ['2024-03-03', StrikeHistoryStatus.SPENT],
      ['2024-03-04', StrikeHistoryStatus.INACTIVE],
      ['2024-03-05', StrikeHistoryStatus.LOST],
      ['2024-03-06', StrikeHistoryStatus.EMPTY],
      // A status the app does not know: a day without one.
      ['2024-03-07', undefined],
    ]);
  });

  // A valid day and, below it, a valid challenge. The rows build on them so that a good entry
  // beside a bad one shows that no partial list is returned.
  const day = { date: '2024-03-01', status: 'active' };
  const challenge = { title: 'Five', days_count: 5, percentage: 40, progress: 2 };
  // The first text names the case, the second picks both the scripted route and the method called,
  // and the third is the "data" of the reply. The challenge without "progress" lacks "percentage"
  // as well, but that alone would be accepted, so "progress" is what fails it.
  it.each([
    ['a day whose "status" is null', 'history', { history: [day, { date: '2024-03-02', status: null }] }],
    ['a day without "status"', 'history', { history: [day, { date: '2024-03-02' }] }],
    ['a day without "date"', 'history', { history: [{ status: 'active' }] }],
    ['"history" that is no list', 'history', { history: { date: '2024-03-01' } }],
    ['a challenge without "progress"', 'challenge', { challenges: [challenge, { title: 'x', days_count: 3 }] }],
    ['a challenge with a fractional "days_count"', 'challenge', { challenges: [{ ...challenge, days_count: 2.5 }] }],
  ])('fails the whole answer on %s', async (_name, path, data) => {
    dev.server.script({ path: `/v1/strike/${path}`, body: { success: true, message: '', error_code: 0, data } });
    const repo = new StrikeRepository((await dev.signedInClient()).client);
    const result = path === 'history' ? await repo.getStrikeHistory(2024, 3) : await repo.getChallengeHistory();
    // `data` has to be undefined even where the first entry was readable.
    expect([result.success, result.message, result.errorCode, result.data]).toEqual([
      false,
      FAILED_TO_CAST,
      -1,
      undefined,
    ]);
  });

  it('reads challenges in server order, an absent or null percentage as none', async () => {
    // Three forms of the percentage: 40, null and no key at all. The last two must both read as
    // undefined and not as 0.
    dev.server.script({
      path: '/v1/strike/challenge',
      body: {
        success: true,
        message: '',
        error_code: 0,
        data: {
          challenges: [
            challenge,
            { ...challenge, title: 'Null', percentage: null },
            { title: 'Absent', days_count: 3, progress: 4 },
          ],
        },
      },
    });
    const result = await new StrikeRepository((await dev.signedInClient()).client).getChallengeHistory();
    expect(result.data?.map((c) => [c.title, c.percentage, c.progress, c.daysCount])).toEqual([
      ['Five', 40, 2, 5],
      ['Null', undefined, 2, 5],
      ['Absent', undefined, 4, 3],
    ]);
  });

  it('passes a refusal of the server on with its message', async () => {
    // The refusal has no "data". Its own message and code 7 come back, not the cast message with
    // -1, so a refusal is recognised before any reading is tried.
    dev.server.script({ path: '/v1/strike/challenge', body: { success: false, message: 'Not now', error_code: 7 } });
    const result = await new StrikeRepository((await dev.signedInClient()).client).getChallengeHistory();
    expect([result.success, result.message, result.errorCode]).toEqual([false, 'Not now', 7]);
  });
});
