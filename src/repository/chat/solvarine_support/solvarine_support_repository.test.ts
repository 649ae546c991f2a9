// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { supportTicketFeeds } from '../../../../dev-server/routes/support_tickets';
import { SolvarineSupportRequestStatus } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { useDevServer } from '../../../test/dev_server';
import { SolvarineSupportRepository } from './solvarine_support_repository';

const dev = useDevServer();

describe('SolvarineSupportRepository.getRequestList', () => {
  it('reads the tickets in the server’s order, every form of "last_message" and "rate" as a real number', async () => {
    const repo = new SolvarineSupportRepository((await dev.signedInClient(500)).client);
    const result = await repo.getRequestList();
    expect(result.success).toBe(true);
    const tickets = result.data ?? [];
    expect(tickets.map((ticket) => ticket.id)).toEqual([31, 27, 25]);
    expect(tickets.map((ticket) => ticket.status)).toEqual([
      SolvarineSupportRequestStatus.IN_PROGRESS,
      SolvarineSupportRequestStatus.FINISHED,
      SolvarineSupportRequestStatus.NEW,
    ]);
    expect(tickets[0].lastMessage).toContain('<b>checked</b>');
    expect(tickets[1].rate).toBe(4);
    expect(tickets[2].lastMessage).toBeUndefined();
    expect(tickets[2].category.nameRu).toBe('Другое');
    expect(dev.server.state.received('/v1/ticket/all', 'GET')).toHaveLength(1);
  });

  it.each([
    ['no_last_message', true, undefined],
    ['empty', true, undefined],
    ['failing', false, 'Tickets are resting'],
  ])('variant %s: success %s, message %s', async (variant, success, message) => {
    supportTicketFeeds(dev.server).use('tickets', variant);
    const result = await new SolvarineSupportRepository((await dev.signedInClient(500)).client).getRequestList();
    expect(result.success).toBe(success);
    if (message) expect(result.message).toBe(message);
    if (variant === 'no_last_message') expect(result.data?.[0].lastMessage).toBeUndefined();
  });

  it.each([
    ['a ticket without "status"', { tickets: [{ id: 1, category: { id: 1 }, created_at: 'x' }] }],
    ['data without "tickets"', {}],
    [
      'a "last_message" that is a number',
      { tickets: [{ id: 1, category: { id: 1 }, status: 'New', last_message: 5, created_at: 'x' }] },
    ],
  ])('fails with "Oops! Failed to cast!" for %s', async (_name, data) => {
    dev.server.script({
      method: 'GET',
      path: '/v1/ticket/all',
      body: { success: true, message: '', error_code: 0, data },
    });
    const result = await new SolvarineSupportRepository((await dev.signedInClient(500)).client).getRequestList();
    expect(result).toMatchObject({ success: false, message: 'Oops! Failed to cast!', errorCode: -1 });
  });
});
