// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { supportTeacherChat } from '../../../../dev-server/routes/support_teacher_chat';
import { MemoryCrashReporter } from '../../../platform/crash_reporter';
import { MemoryFileSystem } from '../../../platform/file_system';
import { MemoryPreferences } from '../../../platform/preferences';
import { useDevServer } from '../../../test/dev_server';
import { setCrashReporter } from '../../../utils/crashlytics_log';
import { createTestClient, type TestClient } from '../../../utils/network/test_client';
import { KEY_LAST_SEEN_MESSAGE_ID, KEY_SUPPORT_TEACHER_LAST_SEEN_MESSAGE_ID } from '../../../utils/pref_keys';
import { SharedPreferences } from '../../../utils/preferences';
import { ChatRepo } from '../chat_repo';
import { SupportTeacherRepository } from './support_teacher_repository';

/**
 * Checks SupportTeacherRepository against the dev server: the path each call goes to, the stored
 * last-seen id, the paging counters and the lookup of attachments already saved. Before each test
 * a new client gets a token for id 500, and new in-memory preferences and files replace the old
 * ones. Each `repo()` builds another repository over what these variables hold at that moment.
 * What one repository leaves for the next within a test therefore passes through the preferences,
 * the files, the static counters or the server, not through the instance.
 */
let wired: TestClient;
let prefs: SharedPreferences;
let files: MemoryFileSystem;

const dev = useDevServer();
beforeEach(async () => {
  wired = createTestClient(dev.server);
  await wired.tokens.set(dev.server.state.issueToken(500));
  prefs = new SharedPreferences(new MemoryPreferences());
  files = new MemoryFileSystem();
  // The counters are static, so they outlive a test. They are reset in place because the
  // repository's `config` holds a reference to this same object; a new object would leave the
  // repository counting in the old one.
  Object.assign(SupportTeacherRepository.supportCounters, { totalMessages: 0, olderLeft: 0, newerLeft: 0 });
  Object.assign(ChatRepo.counters, { totalMessages: 0, olderLeft: 0, newerLeft: 0 });
});
afterEach(() => setCrashReporter(null));

/**
 * A function, because the variables it reads are assigned only in `beforeEach`, after the table of
 * calls below has been built.
 */
const repo = () =>
  new SupportTeacherRepository(wired.client, { isConnected: async () => true }, prefs, files, dev.server.url);

const S = '/api/v1/students/supervisor/';
/**
 * Gives undefined while nothing has been requested. The query is appended raw, so the order of its
 * parameters counts in a comparison, as does the difference between a bare `is_reverse` and
 * `is_reverse=1`.
 */
const lastRequest = () => {
  const request = dev.server.state.requests.at(-1);
  return request && `${request.method} ${request.path}${request.rawQuery ? `?${request.rawQuery}` : ''}`;
};

describe('SupportTeacherRepository', () => {
  // Each call is wrapped in a function so that it runs inside its test. Of the `fetch/` rows, the
  // first page carries a bare `is_reverse`, a page number goes without it, and a message id moves
  // into the path with the direction as its value.
  it.each([
    ['the summary with no last seen id', () => repo().fetchChatInfo(), `GET ${S}get-chat/`],
    ['a first page', () => repo().fetchMessages(undefined, 30), `GET ${S}fetch/?per_page=30&is_reverse`],
    ['the unread opening', () => repo().fetchMessages(1, 30), `GET ${S}fetch/?page=1&per_page=30`],
    [
      'newer messages',
      () => repo().fetchMessages(undefined, 30, 's500-0003', 1),
      `GET ${S}fetch/s500-0003?per_page=30&is_reverse=1`,
    ],
    ['the jump', () => repo().searchMessageById('s500-0004'), `GET ${S}view-pinned-messsage/s500-0004`],
    ['the pins', () => repo().fetchPinnedMessages(), `GET ${S}messages/pinned`],
    ['a reply', () => repo().sendReplyMessages('s500-0003', 'Thanks'), `POST ${S}message/s500-0003/reply`],
    ['a pin', () => repo().pinMessage('s500-0002'), `PATCH ${S}message/s500-0002/pin`],
    ['a delete', () => repo().deleteMessage('s500-0002'), `DELETE ${S}message/s500-0002`],
    ['read receipts', () => repo().sendSeenMessages([]), `POST ${S}read-message`],
    ['the typing signal', () => repo().userTyping(12, true), `POST ${S}user-typing/12`],
  ])('%s goes to its own path', async (_name, call, request) => {
    await call();
    expect(lastRequest()).toBe(request);
  });

  it('writes the breadcrumb of the summary under its own name', async () => {
    const crumbs = new MemoryCrashReporter();
    // Set before the call so that the breadcrumb lands here. Comparing the whole list also
    // requires the call to leave exactly one.
    setCrashReporter(crumbs);
    await repo().fetchChatInfo();
    expect(crumbs.breadcrumbs).toEqual(['ChartRepo: :fetchChatInfo: excuted, data => No data']);
  });

  it('reads the summary with the teacher, keeps its own last seen id and counters apart from the group chat', async () => {
    const summary = await repo().fetchChatInfo();
    expect(summary.unreadMessages).toBe(7);
    expect(summary.lastMessage?.body).toBe('See you soon!');

    await repo().saveLastSeenMessageId('s500-0009');
    expect(prefs.getString(KEY_SUPPORT_TEACHER_LAST_SEEN_MESSAGE_ID)).toBe('s500-0009');
    expect(prefs.getString(KEY_LAST_SEEN_MESSAGE_ID)).toBeNull();
    // A second repository picks up the id from the shared preferences. Of the twelve messages,
    // 0010 to 0012 come after 0009, hence three unread.
    expect((await repo().fetchChatInfo()).unreadMessages).toBe(3);
    expect(lastRequest()).toBe(`GET ${S}get-chat/s500-0009`);

    const page = await repo().fetchMessages(undefined, 30);
    expect(page.map((message) => message.id).slice(0, 2)).toEqual(['s500-0012', 's500-0011']);
    expect(SupportTeacherRepository.supportCounters).toEqual({ totalMessages: 12, olderLeft: 1, newerLeft: 0 });
    expect(ChatRepo.counters.totalMessages).toBe(0);
  });

  it('a sent text comes back as the server’s message and heads the next page', async () => {
    const sent = await repo().sendMessages('Hello teacher');
    expect(sent).toMatchObject({ body: 'Hello teacher', senderId: 500, isSended: true });
    const [newest] = await repo().fetchMessages(undefined, 30);
    // Pages run newest first, so the message just sent must be the first item.
    expect(newest.id).toBe(sent.id);
  });

  it('finds attachments already saved: a picture in the image folder, a file only in the file folder', async () => {
    supportTeacherChat(dev.server, 'unread-45');
    // Written before the page is fetched, since `localPath` is read from the fetched messages. The
    // expected value is the folder name, a slash and this path.
    await files.write('documents', 'solvarine/images/st_board.png', 'png');
    // A file's copy is looked for among the files only.
    await files.write('documents', 'solvarine/images/st_lesson_plan.pdf', 'pdf');
    const page = await repo().fetchMessages(1, 60);
    // Keyed by id, so the checks don't depend on where a message stands in the page.
    const byId = new Map(page.map((message) => [message.id, message]));
    expect(byId.get('s500-0012')?.localPath).toBe('documents/solvarine/images/st_board.png');
    expect(byId.get('s500-0013')?.localPath).toBeUndefined();
    // A stored name that climbs out of its folder finds nothing.
    expect(byId.get('s500-0014')?.localPath).toBeUndefined();
    expect(SupportTeacherRepository.supportCounters).toMatchObject({ totalMessages: 50, olderLeft: 1 });
  });
});
