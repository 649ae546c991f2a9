// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { strikeTransactionCount } from '../../../dev-server/routes/strike';
import { useDevServer } from '../../test/dev_server';
import { FAILED_TO_CAST } from '../../utils/network/error_texts';
import { StrikeRepository } from './strike_repository';

const dev = useDevServer();

describe('StrikeRepository', () => {
  it('asks a transactions page with "per_page" then "page" and reads it as a page', async () => {
    strikeTransactionCount(dev.server, { count: 75 });
    const repo = new StrikeRepository((await dev.signedInClient()).client);
    const second = await repo.getStrikeTransactions(2);
    expect(dev.server.state.received('/strike/history/detailed')[0].rawQuery).toBe('per_page=50&page=2');
    expect([second.data?.maxCount, second.data?.currentPage, second.data?.items.length]).toEqual([75, 2, 25]);
  });

  it('fails the page on a transaction without "date"', async () => {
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
});
