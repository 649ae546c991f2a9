// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { supportTicketFeeds, supportTickets } from '../../../../dev-server/routes/support_tickets';
import { SolvarineSupportRequestStatus } from '../../../models/chat/solvarine_support/solvarine_support_request_model';
import { MemoryFileSystem } from '../../../platform/file_system';
import { useDevServer } from '../../../test/dev_server';
import { SolvarineSupportRepository } from './solvarine_support_repository';

/**
 * One dev server backs the tests below. They shape its answers by switching a feed to a named
 * variant or by scripting a whole body, then check both the repository's result and the requests
 * the server received.
 */
const dev = useDevServer();

describe('SolvarineSupportRepository.getRequestList', () => {
  it('reads the tickets in the server’s order, every form of "last_message" and "rate" as a real number', async () => {
    const repo = new SolvarineSupportRepository((await dev.signedInClient(500)).client);
    const result = await repo.getRequestList();
    expect(result.success).toBe(true);
    const tickets = result.data ?? [];
    // The repository does not sort, so this order is the server's own.
    expect(tickets.map((ticket) => ticket.id)).toEqual([31, 27, 25]);
    expect(tickets.map((ticket) => ticket.status)).toEqual([
      SolvarineSupportRequestStatus.IN_PROGRESS,
      SolvarineSupportRequestStatus.FINISHED,
      SolvarineSupportRequestStatus.NEW,
    ]);
    expect(tickets[0].lastMessage).toContain('<b>checked</b>');
    // toBe compares strictly, so a rating left as the text "4" would fail here.
    expect(tickets[1].rate).toBe(4);
    expect(tickets[2].lastMessage).toBeUndefined();
    expect(tickets[2].category.nameRu).toBe('Другое');
    // The repository asks for "/ticket/all"; the "/v1" in front comes from the client it is given.
    expect(dev.server.state.received('/v1/ticket/all', 'GET')).toHaveLength(1);
  });

  it.each([
    ['no_last_message', true, undefined],
    ['empty', true, undefined],
    ['failing', false, 'Tickets are resting'],
  ])('variant %s: success %s, message %s', async (variant, success, message) => {
    // The variant has to be chosen before the request, since it decides what the server answers.
    supportTicketFeeds(dev.server).use('tickets', variant);
    const result = await new SolvarineSupportRepository((await dev.signedInClient(500)).client).getRequestList();
    expect(result.success).toBe(success);
    // Rows with an undefined message expect success, and their message text is not checked.
    if (message) expect(result.message).toBe(message);
    if (variant === 'no_last_message') expect(result.data?.[0].lastMessage).toBeUndefined();
  });

  // Each row breaks one rule of the ticket list: a required field, the list itself, or the type of
  // an optional field. A missing "last_message" is accepted, but a number in its place is not
  // turned into text.
  it.each([
    ['a ticket without "status"', { tickets: [{ id: 1, category: { id: 1 }, created_at: 'x' }] }],
    ['data without "tickets"', {}],
    [
      'a "last_message" that is a number',
      { tickets: [{ id: 1, category: { id: 1 }, status: 'New', last_message: 5, created_at: 'x' }] },
    ],
  ])('fails with "Oops! Failed to cast!" for %s', async (_name, data) => {
    // The envelope reports success, so the failure can only come from reading `data`.
    dev.server.script({
      method: 'GET',
      path: '/v1/ticket/all',
      body: { success: true, message: '', error_code: 0, data },
    });
    const result = await new SolvarineSupportRepository((await dev.signedInClient(500)).client).getRequestList();
    // The scripted error_code is 0, so the -1 is set on the client's side when the reading fails.
    expect(result).toMatchObject({ success: false, message: 'Oops! Failed to cast!', errorCode: -1 });
  });
});

/**
 * Each call makes a new client for the same student, while the tickets live in the dev server.
 * Without `files` the repository can do everything except send a photo.
 */
const repoFor = async (files?: MemoryFileSystem) =>
  new SolvarineSupportRepository((await dev.signedInClient(500)).client, files);

describe('SolvarineSupportRepository: categories and new tickets', () => {
  it('reads the categories, also one with no names at all, and opens a ticket that the list then shows first', async () => {
    const repo = await repoFor();
    const categories = await repo.getRequestCategories();
    // A missing name is read as undefined and does not fail the list, even when a category has
    // neither name.
    expect(categories.data?.map((category) => [category.id, category.nameEn, category.nameRu])).toEqual([
      [1, 'Lessons', 'Уроки'],
      [2, 'Payment', 'Оплата'],
      [3, undefined, 'Другое'],
      [4, undefined, undefined],
    ]);

    const created = await repo.createRequest(2);
    expect(created.success).toBe(true);
    expect(created.data?.status).toBe(SolvarineSupportRequestStatus.NEW);
    // The request carries just the id 2; the category's name comes back inside the created ticket.
    expect(created.data?.category.nameEn).toBe('Payment');
    const [request] = dev.server.state.received('/v1/ticket/create-new', 'POST');
    expect(request.body).toEqual({ category_id: 2 });
    // The list is fetched again, so this shows that the server stored the ticket and puts it ahead
    // of 31, 27 and 25.
    expect((await repo.getRequestList()).data?.[0].id).toBe(created.data?.id);
  });

  // Each row gives a step that prepares the server, the call to make and the message expected. The
  // first needs no preparation, because the dev server itself refuses the unknown category 99.
  it.each([
    [
      'a refused creation',
      () => undefined,
      (repo: SolvarineSupportRepository) => repo.createRequest(99),
      'Category not found',
    ],
    [
      'failing categories',
      () => supportTicketFeeds(dev.server).use('categories', 'failing'),
      (repo: SolvarineSupportRepository) => repo.getRequestCategories(),
      'Categories are resting',
    ],
  ])('%s comes back as the server’s message', async (_name, arrange, act, message) => {
    arrange();
    const result = await act(await repoFor());
    expect(result).toMatchObject({ success: false, message });
    // Accepts null as well as undefined, since a failure need not say which of them stands for no
    // data.
    expect(result.data).toBeFalsy();
  });
});

describe('SolvarineSupportRepository: a ticket’s conversation', () => {
  it('reads the messages oldest first, staff apart from the student’s own, with full file addresses', async () => {
    const result = await (await repoFor()).getChatList(31);
    const messages = result.data ?? [];
    expect(messages.map((message) => message.id)).toEqual([301, 302, 303, 304, 305]);
    // A message without `staff` is the student's own, which is how the two sides of a conversation
    // are told apart.
    expect(messages[0].staff).toBeUndefined();
    expect(messages[1].staff?.id).toBe(7);
    // The address must be absolute. The port is matched as digits because it is not fixed.
    expect(messages[2].fileLink).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/images\/sample\.png$/);
  });

  // Staff may be absent altogether, but when present it needs a name. One bad entry fails the
  // whole list instead of being skipped.
  it.each([
    ['a staff member without "name"', { id: 7 }],
    ['a staff member whose "name" is null', { id: 7, name: null }],
  ])('fails the whole list with "Oops! Failed to cast!" for %s', async (_name, staff) => {
    dev.server.script({
      method: 'GET',
      path: '/v1/ticket/message-list/31',
      body: { success: true, message: '', error_code: 0, data: { messages: [{ id: 1, staff, created_at: 'x' }] } },
    });
    expect(await (await repoFor()).getChatList(31)).toMatchObject({
      success: false,
      message: 'Oops! Failed to cast!',
      errorCode: -1,
    });
  });

  it('sends a text as typed and a rating, which the list then holds as a real number', async () => {
    const repo = await repoFor();
    // Three spaces must arrive as three spaces: the repository neither trims the text nor refuses
    // a blank one.
    expect((await repo.createMessage(31, '   ')).success).toBe(true);
    expect((await repo.rateRequest(27, 5)).success).toBe(true);
    expect(dev.server.state.received('/v1/ticket/send-message/31', 'POST')[0].body).toEqual({ message: '   ' });
    expect(dev.server.state.received('/v1/ticket/rate/27', 'POST')[0].body).toEqual({ rate: 5 });
    const tickets = (await repo.getRequestList()).data ?? [];
    // Ticket 27 starts with a rating of 4, so reading 5 shows that the new rating was stored.
    expect(tickets.find((ticket) => ticket.id === 27)?.rate).toBe(5);
  });

  it('sends a photo as one form, "photo" under its own name then "message", also when the text is empty', async () => {
    const files = new MemoryFileSystem();
    // The folder and the path are separate here, while the repository takes them joined as
    // "temporary/picked/1/receipt.png" and splits them again.
    await files.write('temporary', 'picked/1/receipt.png', new Uint8Array([1, 2, 3]));
    const repo = await repoFor(files);
    expect((await repo.createFileMessage('', 31, 'temporary/picked/1/receipt.png')).success).toBe(true);
    expect((await repo.createFileMessage('the caption', 31, 'temporary/picked/1/receipt.png')).success).toBe(true);
    // The server records each form as pairs in the order they arrived, so this checks the order of
    // the fields too. The photo goes under the last part of its path, and an empty text is still
    // sent as a field.
    expect(supportTickets(dev.server).sends.map((send) => send.fields)).toEqual([
      [
        ['photo', 'receipt.png'],
        ['message', ''],
      ],
      [
        ['photo', 'receipt.png'],
        ['message', 'the caption'],
      ],
    ]);
    // The interceptor's "Accept" wins over the "*/*" the call asks for.
    expect(dev.server.state.received('/v1/ticket/send-message/31', 'POST')[0].headers.accept).toBe('Application/json');
    // The conversation runs oldest first, so the last entry is the second photo, the one with a
    // caption.
    const last = (await repo.getChatList(31)).data?.at(-1);
    expect(last?.message).toBe('the caption');
    expect(last?.fileLink).toMatch(/\/storage\/tickets\/uploads\/.+receipt\.png$/);
  });

  it('a photo that cannot be read fails before anything is sent', async () => {
    // The file system is empty, so the read rejects before the form is built. The error comes back
    // as a result with code -1 instead of being thrown.
    const result = await (await repoFor(new MemoryFileSystem())).createFileMessage('x', 31, 'temporary/gone.png');
    expect(result).toMatchObject({ success: false, errorCode: -1 });
    expect(dev.server.state.received('/v1/ticket/send-message/31', 'POST')).toEqual([]);
  });
});
