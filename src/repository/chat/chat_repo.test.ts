// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { setChatScenario } from '../../../dev-server/routes/chat';
import { MessageModel } from '../../models/chat/message_model';
import { MemoryCrashReporter } from '../../platform/crash_reporter';
import { MemoryFileSystem } from '../../platform/file_system';
import { MemoryPreferences } from '../../platform/preferences';
import { useDevServer } from '../../test/dev_server';
import { setCrashReporter } from '../../utils/crashlytics_log';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { createTestClient, type TestClient } from '../../utils/network/test_client';
import { KEY_LAST_SEEN_MESSAGE_ID } from '../../utils/pref_keys';
import { SharedPreferences } from '../../utils/preferences';
import { ChatRepo } from './chat_repo';

/**
 * Exercises ChatRepo against the dev server: the requests it writes, the messages and counters it
 * reads from the answers, the local copies it finds and what it does when the network gate is
 * closed. beforeEach rebuilds the client, preferences, memory file system and crash reporter held
 * in these variables, and repo() reads them at the moment it is called. The assertions then look
 * at the returned models, the server's recorded requests, the shared static counters or the
 * rejected error.
 */
let wired: TestClient;
let prefs: SharedPreferences;
let files: MemoryFileSystem;
let crumbs: MemoryCrashReporter;
let connected: boolean;

const dev = useDevServer();
beforeEach(async () => {
  wired = createTestClient(dev.server);
  // The token is issued directly on the server state, without a sign-in request, so the offline
  // tests can expect an empty request log. Its id, 500, is the senderId expected on a sent
  // message.
  await wired.tokens.set(dev.server.state.issueToken(500));
  prefs = new SharedPreferences(new MemoryPreferences());
  files = new MemoryFileSystem();
  crumbs = new MemoryCrashReporter();
  setCrashReporter(crumbs);
  connected = true;
  // The counters are one static object that outlives each repository, so totals from one test
  // would leak into the next. They are overwritten in place because ChatRepo.group holds a
  // reference to the same object.
  Object.assign(ChatRepo.counters, { totalMessages: 0, olderLeft: 0, newerLeft: 0 });
});
afterEach(() => setCrashReporter(null));

/**
 * Each call gives a new instance, so whatever carries over between two calls must live in the
 * preferences, the files or the static counters. The gate reads `connected` when asked, not when
 * the repository is built.
 */
function repo() {
  return new ChatRepo(wired.client, { isConnected: async () => connected }, prefs, files, dev.server.url);
}

/** The one request the call made: method, raw path and raw query. */
function lastRequest() {
  // With no request recorded, at(-1) is undefined and is passed on as it is, hence the optional
  // chaining in the tests.
  const request = dev.server.state.requests.at(-1);
  return request && { method: request.method, path: request.path, query: request.rawQuery, body: request.body };
}

const P = '/api/v1/students/';

describe('ChatRepo requests', () => {
  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the client. Queries are compared raw: a null is_reverse is written as a bare key, 1 as
  // "is_reverse=1", and a call with a page leaves the key out.
  it.each([
    ['the unread opening', () => repo().fetchMessages(1, 60), 'GET', `${P}fetch-message/`, 'page=1&per_page=60'],
    ['a first page', () => repo().fetchMessages(undefined, 30), 'GET', `${P}fetch-message/`, 'per_page=30&is_reverse'],
    [
      'older messages',
      () => repo().fetchMessages(undefined, 30, 'm12-0050'),
      'GET',
      `${P}fetch-message/m12-0050`,
      'per_page=30&is_reverse',
    ],
    [
      'newer messages',
      () => repo().fetchMessages(undefined, 30, 'm12-0050', 1),
      'GET',
      `${P}fetch-message/m12-0050`,
      'per_page=30&is_reverse=1',
    ],
    ['the jump', () => repo().searchMessageById('m12-0041'), 'GET', `${P}view-pinned-messsage/m12-0041`, ''],
    ['the pins', () => repo().fetchPinnedMessages(), 'GET', `${P}messages/pinned`, ''],
    ['the summary without a stored id', () => repo().fetchContactInfo(), 'GET', `${P}get-contact-item/`, ''],
    ['the group info', () => repo().fetchGroupInfo(12), 'GET', `${P}group-info/12`, ''],
    ['a pin toggle', () => repo().pinMessage('m12-0003'), 'PATCH', `${P}messages/m12-0003/pin`, ''],
    ['a typing signal', () => repo().userTyping(12, true), 'POST', `${P}user-typing/12`, ''],
  ])('%s', async (_name, call, method, path, query) => {
    await call();
    expect(lastRequest()).toMatchObject({ method, path, query });
  });

  it('asks for the summary since the stored last-seen id', async () => {
    // Saving and fetching use two different instances, so the id can only travel through the
    // preferences.
    await repo().saveLastSeenMessageId('m12-0100');
    expect(prefs.getString(KEY_LAST_SEEN_MESSAGE_ID)).toBe('m12-0100');
    const contact = await repo().fetchContactInfo();
    expect(lastRequest()?.path).toBe(`${P}get-contact-item/m12-0100`);
    // The newest message is m12-0120, so 20 messages come after the stored m12-0100.
    expect(contact.unreadMessages).toBe(20);
    expect(contact.lastMessage?.id).toBe('m12-0120');
  });

  it('percent-encodes ids in paths', async () => {
    // Encoding keeps the slashes and the question mark inside one segment, so the id can neither
    // climb to another path nor start a query. The delete is refused, but the server has recorded
    // the request by then.
    await expect(repo().deleteMessage('a/../b?c')).rejects.toThrow();
    expect(lastRequest()?.path).toBe(`${P}messages/a%2F..%2Fb%3Fc`);
  });

  it('sends texts and replies as multipart, reads receipts and typing as JSON', async () => {
    const sent = await repo().sendMessages('Hello, group');
    expect(lastRequest()?.path).toBe(`${P}send-message`);
    expect(sent).toBeInstanceOf(MessageModel);
    expect(sent).toMatchObject({ body: 'Hello, group', senderId: 500, isSended: true });

    const reply = await repo().sendReplyMessages('m12-0090', 'Yes');
    expect(lastRequest()?.path).toBe(`${P}messages/m12-0090/reply`);
    expect(reply).toMatchObject({ isReplyMessage: 1, replyMessageId: 'm12-0090', replyMessageOwner: 'Kamola' });

    await repo().sendSeenMessages(['m12-0119', 'm12-0120']);
    expect(lastRequest()).toMatchObject({
      path: `${P}read-message`,
      body: { read_messages: ['m12-0119', 'm12-0120'] },
    });
    await repo().userTyping(12, false);
    expect(lastRequest()?.body).toEqual({ is_typing: false });

    // Only the length of the text reaches the breadcrumb: "Hello, group" counts 12 characters.
    // Message ids are written out in full.
    expect(crumbs.breadcrumbs).toContain('ChartRepo: :sendMessage: excuted, data => message: 12 characters');
    expect(crumbs.breadcrumbs).toContain('ChartRepo: :sendSeenMessages: excuted, data => [m12-0119, m12-0120]');
  });

  it('deletes only the student’s own messages', async () => {
    // The HTTP error reaches the caller unwrapped, so the status can be read from its response.
    await expect(repo().deleteMessage('m12-0001')).rejects.toMatchObject({ response: { status: 403 } });
    const own = await repo().sendMessages('to be deleted');
    await expect(repo().deleteMessage(own.id ?? '')).resolves.toBe(true);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: `${P}messages/${own.id}` });
  });
});

describe('ChatRepo pages and counters', () => {
  it('reads a first page newest first and sets total and olderLeft', async () => {
    const page = await repo().fetchMessages(undefined, 30);
    expect(page.map((message) => message.id).slice(0, 2)).toEqual(['m12-0120', 'm12-0119']);
    expect(page).toHaveLength(30);
    // Only totalMessages takes the server's 120. olderLeft becomes a flat 1, meaning there may be
    // more, not the 90 messages outside this page.
    expect(ChatRepo.counters).toEqual({ totalMessages: 120, olderLeft: 1, newerLeft: 0 });
  });

  it('stores an older page’s total as olderLeft only, a newer page’s as newerLeft only', async () => {
    const older = await repo().fetchMessages(undefined, 30, 'm12-0050');
    expect(older[0].id).toBe('m12-0049');
    // Before m12-0050 lie 49 messages; this page takes 30 and leaves 19. totalMessages stays 0
    // because a call with a message id does not touch it.
    expect(ChatRepo.counters).toEqual({ totalMessages: 0, olderLeft: 19, newerLeft: 0 });
    const newer = await repo().fetchMessages(undefined, 30, 'm12-0050', 1);
    expect(newer[0].id).toBe('m12-0051');
    // After m12-0050 come 70 messages, up to m12-0120; 30 are loaded and 40 remain. The olderLeft
    // of the previous call is kept.
    expect(ChatRepo.counters).toEqual({ totalMessages: 0, olderLeft: 19, newerLeft: 40 });
  });

  it('sets both sides to 1 after a jump, whose list runs oldest first', async () => {
    const around = await repo().searchMessageById('m12-0041');
    expect(around.map((message) => message.id)).toContain('m12-0041');
    expect(around[0].id).toBe('m12-0026');
    // The jump answers with a plain list that has no "total", so both sides get 1 and
    // totalMessages is left alone.
    expect(ChatRepo.counters).toMatchObject({ olderLeft: 1, newerLeft: 1 });
  });

  // "total" is read before the first counter is assigned, so a failed read leaves all three as
  // they were.
  it('changes no counter when "total" is missing, and fails as a cast', async () => {
    dev.server.script({ path: `${P}fetch-message/`, body: { messages: [] } });
    await expect(repo().fetchMessages(undefined, 30)).rejects.toBeInstanceOf(CastError);
    expect(ChatRepo.counters).toEqual({ totalMessages: 0, olderLeft: 0, newerLeft: 0 });
  });

  // One unreadable message rejects the call; the caller does not get a shortened page.
  it('fails the whole page when one message has a numeric id', async () => {
    setChatScenario(dev.server, 'hostile-numeric-id');
    await expect(repo().fetchMessages(undefined, 30)).rejects.toBeInstanceOf(CastError);
  });

  it('is shared by every instance', async () => {
    await repo().fetchMessages(undefined, 30);
    // This second instance has made no request and still sees the total stored by the first.
    expect(repo().counters.totalMessages).toBe(120);
  });
});

describe('ChatRepo local copies', () => {
  it('finds an image only in the image folder', async () => {
    await files.write('documents', 'solvarine/images/1733904000_board.png', 'png');
    await files.write('documents', 'solvarine/files/1734336000_photo2.png', 'png');
    // 120 per page loads the whole chat, so both messages looked up below are in the result.
    const page = await repo().fetchMessages(1, 120);
    const byId = new Map(page.map((message) => [message.id, message]));
    expect(byId.get('m12-0031')?.localPath).toBe('documents/solvarine/images/1733904000_board.png');
    // The copy of this picture lies in the files folder, while a picture is looked up in the
    // images folder only.
    expect(byId.get('m12-0116')?.localPath).toBeUndefined();
  });

  it('looks the group info’s images and files up in their own folders', async () => {
    await files.write('documents', 'solvarine/files/1733990400_unit4.pdf', 'pdf');
    const info = await repo().fetchGroupInfo(12);
    // fetchGroupInfo names the folder for the whole list, so the message's own attachment type
    // plays no part here.
    expect(info.files.find((message) => message.id === 'm12-0053')?.localPath).toBe(
      'documents/solvarine/files/1733990400_unit4.pdf',
    );
    expect(info.groupMembers?.teacher?.name).toBe('Dilnoza Karimova');
  });

  it('keeps a hostile file name inside its folder', async () => {
    setChatScenario(dev.server, 'hostile');
    await files.write('documents', 'solvarine/files/evil.txt', 'x');
    const page = await repo().fetchMessages(undefined, 30);
    const evil = page.find((message) => message.id === 'h-evil-name');
    expect(evil?.attachmentNewTitle).toBe('../../evil.txt');
    // The title in the model keeps its "../../"; only the path used for the lookup is reduced to
    // evil.txt.
    expect(evil?.localPath).toBe('documents/solvarine/files/evil.txt');
    expect(page.find((message) => message.id === 'h-video')?.attachmentType).toBeUndefined();
  });
});

describe('ChatRepo offline', () => {
  it.each([
    ['fetchMessages', () => repo().fetchMessages(undefined, 30)],
    ['searchMessageById', () => repo().searchMessageById('m12-0001')],
    ['fetchPinnedMessages', () => repo().fetchPinnedMessages()],
    ['fetchContactInfo', () => repo().fetchContactInfo()],
    ['fetchGroupInfo', () => repo().fetchGroupInfo(12)],
    ['sendMessages', () => repo().sendMessages('hi')],
    ['sendReplyMessages', () => repo().sendReplyMessages('m12-0001', 'hi')],
    ['pinMessage', () => repo().pinMessage('m12-0001')],
    ['deleteMessage', () => repo().deleteMessage('m12-0001')],
    ['sendSeenMessages', () => repo().sendSeenMessages(['m12-0001'])],
    ['userTyping', () => repo().userTyping(12, true)],
  ])('%s throws NetworkErrorException and sends nothing', async (_name, call) => {
    // The flag is flipped before call() builds its repository and asks the gate.
    connected = false;
    // toBe compares identity: the gate rejects with the one shared instance, not with a new error
    // per call.
    await expect(call()).rejects.toBe(NetworkErrorException.instance);
    expect(dev.server.state.requests).toHaveLength(0);
  });

  // Saving the id only writes to the preferences, so it has to work offline too.
  it('saves the last seen id without asking the gate', async () => {
    connected = false;
    await expect(repo().saveLastSeenMessageId('m12-0001')).resolves.toBe(true);
  });
});
