/*
 * Drives ChatBloc, and in one group SupportTeacherChatBloc, against in-memory fakes of the
 * repository, the channel, the transfer queues and the list. A test adds events or pushes into a
 * channel stream, waits with settle, then checks the view, the published states and the calls the
 * fakes logged. The fakes live in module variables that beforeEach renews, and makeBloc reads them
 * when it is called. Message lists run newest first, so index 0 is the newest message and a larger
 * index is an older one. Tests about delays install the fake clock before making the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseState } from '../../../base/base_state';
import { ChatThemeModelAdapter } from '../../../models/chat/chat_theme_model';
import { ContactModel } from '../../../models/chat/contact_model';
import { GroupInfoModel } from '../../../models/chat/group_info_model';
import { MessageModel, type MessageModelFields } from '../../../models/chat/message_model';
import { TypingStateModel } from '../../../models/chat/typing_state_model';
import { MemoryRecordStore, type RecordBox } from '../../../platform/record_store';
import type { ChatCounters } from '../../../repository/chat/chat_repo';
import { SingleListenerStream } from '../../../services/messanger/single_listener_stream';
import { fakeClockInThisTest } from '../../../test/timers';
import type { JsonObject } from '../../../utils/json_reader';
import { ChatBloc } from './chat_bloc';
import { dateTimeText } from './chat_dates';
import * as Events from './chat_event';
import type { ChatListController, ItemPosition } from './chat_list_logic';
import type { ChatChannelPort, ChatRepoPort } from './chat_ports';
import * as States from './chat_state';
import { chatUnreadSource } from './chat_wiring';
import { atOnce, type FrameScheduler } from './redraw_pacer';
import { SupportTeacherChatBloc } from './support_teacher/support_teacher_chat_bloc';

/**
 * The signed-in student's id. Messages built by msg come from sender 601 unless a test passes this
 * id.
 */
const ME = 500;

/**
 * Builds an unseen message from another member. The fields are spread last, so they override any
 * default, and a numeric id is turned into a string.
 */
function msg(id: string | number, fields: MessageModelFields = {}): MessageModel {
  return new MessageModel(String(id), { senderId: 601, senderName: 'Aziz', body: `text ${id}`, seen: 0, ...fields });
}

/** n messages newest first, ids "m<n-1>" … "m0". */
function page(count: number, from = 0, fields: MessageModelFields = {}): MessageModel[] {
  // The id at an index is from + count - 1 - index: page(3) gives m2, m1, m0, and page(40, 10)
  // runs from m49 down to m10.
  return Array.from({ length: count }, (_, index) => msg(`m${from + count - 1 - index}`, fields));
}

/**
 * Every repository method passes through record before it answers, so a call that fails is logged
 * too. Answers come from the fields below, which a test fills beforehand.
 */
class FakeRepo implements ChatRepoPort {
  /**
   * How much is left to load in each direction. fetchMessages does not update it, so a test that
   * wants paging sets it by hand.
   */
  counters: ChatCounters = { totalMessages: 0, olderLeft: 0, newerLeft: 0 };
  /**
   * One entry for each call in call order, the method's name first and its arguments after it.
   * Tests swap in an empty array to forget the calls made while loading.
   */
  calls: unknown[][] = [];
  contact = new ContactModel(0);
  /**
   * Answers for fetchMessages, one taken by each call that succeeds. A failed call leaves its page
   * in the queue, and an empty queue answers with an empty list.
   */
  pages: MessageModel[][] = [];
  /**
   * The answer of searchMessageById, whatever id is asked for; this is how a test gets an answer
   * that lacks the wanted message.
   */
  around: MessageModel[] = [];
  pins: MessageModel[] = [];
  /**
   * Names of methods that are to reject. It is read at the moment of the call, so clearing it lets
   * the next attempt succeed.
   */
  failing = new Set<string>();
  /**
   * Numbers the server's ids s1, s2 and so on. Both send methods share it, and a failed send uses
   * up no number because the count rises after the awaited record.
   */
  sent = 0;
  /**
   * Logs first and chooses the outcome afterwards. The log entry is made synchronously, so a test
   * can count requests before their promises settle.
   */
  private record(name: string, ...args: unknown[]) {
    this.calls.push([name, ...args]);
    if (this.failing.has(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve();
  }
  /**
   * The arguments of the calls to one method without its name: after a single sendMessages('Yes')
   * the result for that name is [['Yes']].
   */
  callsOf(name: string) {
    return this.calls.filter((call) => call[0] === name).map((call) => call.slice(1));
  }
  /**
   * The third argument is a message id, and the fourth, when truthy, says that newer messages than
   * that id are wanted instead of older ones.
   */
  async fetchMessages(...args: [number | undefined, number, string?, number?]) {
    await this.record('fetchMessages', ...args);
    return this.pages.shift() ?? [];
  }
  /**
   * Returns a fresh array, so a bloc that reorders its answer leaves the test's own array as it
   * was. The message objects themselves are shared.
   */
  async searchMessageById(id: string) {
    await this.record('searchMessageById', id);
    return [...this.around];
  }
  async fetchPinnedMessages() {
    await this.record('fetchPinnedMessages');
    return [...this.pins];
  }
  async fetchContactInfo() {
    await this.record('fetchContactInfo');
    return this.contact;
  }
  /**
   * The group information holds one image with the id img, which lets the download test give a
   * chat message the same id and follow both.
   */
  async fetchGroupInfo(groupId: number) {
    await this.record('fetchGroupInfo', groupId);
    return new GroupInfoModel(undefined, [msg('img', { attachmentType: 'image' })], []);
  }
  async sendMessages(text: string) {
    await this.record('sendMessages', text);
    return msg(`s${++this.sent}`, { senderId: ME, body: text });
  }
  async sendReplyMessages(replyTo: string, text: string) {
    await this.record('sendReplyMessages', replyTo, text);
    return msg(`s${++this.sent}`, { senderId: ME, body: text, isReplyMessage: 1, replyMessageId: replyTo });
  }
  async pinMessage(id: string) {
    await this.record('pinMessage', id);
    return true;
  }
  async deleteMessage(id: string) {
    await this.record('deleteMessage', id);
    return true;
  }
  /**
   * Copies the ids into the log, so the entry still shows what was sent if the caller empties or
   * extends its array later.
   */
  async sendSeenMessages(ids: readonly string[]) {
    await this.record('sendSeenMessages', [...ids]);
  }
  async userTyping(groupId: number, typing: boolean) {
    await this.record('userTyping', groupId, typing);
    return true;
  }
  async saveLastSeenMessageId(id: string) {
    await this.record('saveLastSeenMessageId', id);
    return true;
  }
}

/**
 * A test plays the server by adding to these streams. Each is a single-listener stream, so two
 * open blocs cannot share one channel.
 */
class FakeChannel implements ChatChannelPort {
  messages = new SingleListenerStream<MessageModel>('messages');
  typingStateStream = new SingleListenerStream<TypingStateModel>('typing');
  pinnedMessage = new SingleListenerStream<JsonObject>('pinned');
  deleteMessage = new SingleListenerStream<string>('deleted');
  readMessages = new SingleListenerStream<string[]>('read');
  presences = new SingleListenerStream<string[]>('presences');
  /**
   * Logs the presence calls in order, such as listen group:12 followed by unlisten.
   */
  presence: string[] = [];
  async listenPresence(channel: string) {
    this.presence.push(`listen ${channel}`);
  }
  unListenPresence() {
    this.presence.push('unlisten');
  }
}

/**
 * Serves as both upload and download queue and transfers nothing. The test plays the transfer
 * itself by calling onProgress and onDone with the message it wants reported.
 */
class FakeQueue {
  /**
   * The bloc assigns the two callbacks. They may be unset, which is why tests call them with ?.
   * and why the closing test checks that they are undefined again.
   */
  onProgress?: (message: MessageModel) => void;
  onDone?: (message: MessageModel) => void;
  /**
   * Each message with the id it replies to, in the order the bloc queued them.
   */
  uploads: [MessageModel, string | null | undefined][] = [];
  downloads: MessageModel[] = [];
  removed: string[] = [];
  uploadFile(message: MessageModel, replyTo?: string | null) {
    this.uploads.push([message, replyTo]);
  }
  downloadFile(message: MessageModel) {
    this.downloads.push(message);
  }
  removeFromQueue(message: MessageModel) {
    this.removed.push(message.id ?? '');
  }
}

/**
 * Writes each movement as one line, such as scroll 6 200 easeIn 0.5 for index, duration, curve and
 * alignment, so a single array shows both what moved and in which order.
 */
class FakeList implements ChatListController {
  calls: string[] = [];
  jumpTo(index: number) {
    this.calls.push(`jump ${index}`);
  }
  async scrollTo(index: number, options: { durationMs: number; curve: string; alignment: number }) {
    this.calls.push(`scroll ${index} ${options.durationMs} ${options.curve} ${options.alignment}`);
  }
}

let repo: FakeRepo;
let channel: FakeChannel;
let uploads: FakeQueue;
let downloads: FakeQueue;
let list: FakeList;
let box: RecordBox<never>;
/**
 * States published since makeBloc, or since a test last assigned an empty array.
 */
let states: States.ChatState[];
/**
 * The blocs afterEach has to close. A bloc built without makeBloc must be pushed here by its test.
 */
let made: ChatBloc[];

beforeEach(async () => {
  repo = new FakeRepo();
  channel = new FakeChannel();
  uploads = new FakeQueue();
  downloads = new FakeQueue();
  list = new FakeList();
  // A new in-memory store for each test keeps a chat theme saved by one test out of the next.
  const store = new MemoryRecordStore();
  store.registerAdapter(ChatThemeModelAdapter);
  box = (await store.openBox('chat_theme', { of: ChatThemeModelAdapter })) as never;
  made = [];
});
afterEach(async () => {
  // Real timers come back before the blocs close, so closing cannot hang on a fake clock that no
  // one advances any more.
  vi.useRealTimers();
  // Some tests have closed their bloc already, so close has to tolerate a second call.
  for (const bloc of made) await bloc.close();
});

/**
 * With the default scheduler a change is in the view right after it happens. The redraw tests pass
 * a scheduler of their own to hold frames back.
 */
function makeBloc(redrawFrame: FrameScheduler = atOnce): ChatBloc {
  // Counted per bloc, so the first file a new bloc queues gets uuid-1 in each test.
  let ids = 0;
  const bloc = new ChatBloc({
    repo,
    messanger: channel,
    uploadManager: uploads,
    downloadManager: downloads,
    themeBox: box,
    // A clock that stands still makes placeholder ids and dates predictable. Month 11 is December
    // in Date.UTC, so this reads 2026-12-26 10:00:00.120Z.
    now: () => new Date(Date.UTC(2026, 11, 26, 10, 0, 0, 120)),
    uuid: () => `uuid-${++ids}`,
    log: () => {},
    redrawFrame,
  });
  // The own id has to be known before messages arrive, because own messages are left out of read
  // reports and the own typing is not shown.
  bloc.signedInAs(ME);
  bloc.attachList(list);
  states = [];
  // Subscribing after sign-in and attaching keeps anything those two publish out of states. The
  // callback reads the variable at each push, so a test may replace the array midway.
  bloc.subscribe((state) => states.push(state));
  made.push(bloc);
  return bloc;
}

/**
 * Puts the newest row the student has seen at `index`, as a summary with that
 * many unread leaves it, without loading a summary.
 */
function seenDownTo(bloc: ChatBloc, index: number) {
  // Writes a private field through a cast. The compiler does not tie this name to the class, so
  // renaming the field there would leave the tests setting a property that nothing reads.
  (bloc as unknown as { lastSeen: number }).lastSeen = index;
}

/** Lets stream deliveries, handlers and their awaits run. */
async function settle(bloc: ChatBloc) {
  // One round is not enough when a finished handler sets off further work. Each round first yields
  // a microtask, so that a stream delivery can turn into an event, and then waits for the bloc to
  // be idle.
  for (let round = 0; round < 3; round += 1) {
    await Promise.resolve();
    await bloc.idle();
  }
}

/** Rows first…last filling the viewport, the newest at the bottom. */
function view(first: number, last: number): ItemPosition[] {
  // The rows share the viewport evenly: view(3, 7) has five rows, row 3 with edges 0 and 0.2 and
  // row 7 with edges 0.8 and 1.
  const count = last - first + 1;
  return Array.from({ length: count }, (_, offset) => ({
    index: first + offset,
    itemLeadingEdge: offset / count,
    itemTrailingEdge: (offset + 1) / count,
  }));
}

/** Lets pending promise callbacks run without waiting for handlers that are held back. */
async function flush() {
  // Ten turns of the microtask queue. It is for tests that hold a handler open on purpose, where
  // waiting for the bloc to become idle would never end.
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

/**
 * Gives the bloc a first list through the normal fetch event. The counters are changed after that
 * load, so they affect only what the test does next, such as paging.
 */
async function loaded(bloc: ChatBloc, messages: MessageModel[], counters: Partial<ChatCounters> = {}) {
  repo.pages.push(messages);
  bloc.add(new Events.FetchMessagesEvent({ perPage: 30 }));
  await settle(bloc);
  Object.assign(repo.counters, counters);
}

describe('opening the chat', () => {
  // Columns are the unread count, the expected page number and page size, and the resulting
  // last-seen index. The boundary lies at 30: 30 unread still ask for 30 messages, 31 ask for 60.
  // With 0 or no count, no page number is passed.
  it.each([
    [45, [1, 60], 45],
    [31, [1, 60], 31],
    [30, [1, 30], 30],
    [1, [1, 30], 1],
    [0, [undefined, 30], 0],
    [undefined, [undefined, 30], 0],
  ])('with %s unread asks for %j, then the pins', async (unread, [pageNumber, perPage], lastSeen) => {
    repo.contact = new ContactModel(unread);
    const bloc = makeBloc();
    bloc.add(new Events.InitialEvent());
    await settle(bloc);
    // The order matters: the summary must come first, because its unread count decides which page
    // is asked for.
    expect(repo.calls.map((call) => call[0])).toEqual(['fetchContactInfo', 'fetchMessages', 'fetchPinnedMessages']);
    expect(repo.callsOf('fetchMessages')[0].slice(0, 2)).toEqual([pageNumber, perPage]);
    expect(bloc.lastSeenIndex).toBe(lastSeen);
    // The view keeps the count as the server gave it, so a missing count stays undefined although
    // the last-seen index becomes 0.
    expect(bloc.view.get().unreadAtOpen).toBe(unread);
    expect(states).toContainEqual(new States.FetchContactInfoState(BaseState.loaded, repo.contact));
  });

  it('replaces the list at each opening, so no message is held twice', async () => {
    repo.contact = new ContactModel(45);
    const bloc = makeBloc();
    // Both visits answer with the same 60 ids. Appending instead of replacing would leave 120
    // messages, with each id held twice.
    for (let visit = 0; visit < 2; visit += 1) {
      repo.pages.push(page(60));
      bloc.add(new Events.InitialEvent());
      await settle(bloc);
    }
    expect(bloc.view.get().messages).toHaveLength(60);
    expect(new Set(bloc.messageIds).size).toBe(60);
  });

  // Columns after the name are the unread count when the chat page opens, the calls made to fail
  // during the tab's own load, and the number of message requests expected in total.
  it.each([
    ['the chat page opened from the tab takes its first page', 45, [], 1],
    ['a changed unread count asks again', 3, [], 2],
    ['a failed tab load asks again', 45, ['fetchMessages'], 2],
  ])('%s', async (_case, unreadAtPage, failing, requests) => {
    repo.contact = new ContactModel(45);
    for (const name of failing) repo.failing.add(name);
    const bloc = makeBloc();
    repo.pages.push(page(60));
    bloc.add(new Events.InitialEvent());
    await settle(bloc);
    repo.failing.clear();
    repo.contact = new ContactModel(unreadAtPage);
    // Needed only where the page asks again. In the first case this page is left in the queue and
    // is taken by the later opening further down.
    repo.pages.push(page(60));
    // Marks where the page's opening begins, so the states of the tab's earlier load cannot
    // satisfy the checks.
    const before = states.length;
    bloc.add(new Events.FetchContactInfoEvent(true));
    await settle(bloc);
    expect(repo.callsOf('fetchMessages')).toHaveLength(requests);
    expect(bloc.view.get().messages).toHaveLength(60);
    const opening = states.slice(before);
    expect(opening).toContainEqual(new States.FetchContactInfoState(BaseState.loaded, repo.contact));
    // The loaded messages are published for the page even in the case where no new request is
    // made.
    expect(opening).toContainEqual(new States.FetchMessagesState(BaseState.loaded, bloc.view.get().messages));
    // A later opening from the same showing of the tab asks again.
    repo.pages.push(page(60));
    bloc.add(new Events.FetchContactInfoEvent(true));
    await settle(bloc);
    expect(repo.callsOf('fetchMessages')).toHaveLength(requests + 1);
  });

  it('keeps a message still on its way and a failed one on top when the list is loaded again', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(5));
    repo.failing.add('sendMessages');
    bloc.add(new Events.SendMessageEvent('offline'));
    await settle(bloc);
    repo.pages.push(page(5));
    bloc.add(new Events.FetchMessagesEvent({ perPage: 30 }));
    await settle(bloc);
    // Bodies are compared instead of ids, since the unsent message has no id from the server. It
    // stays first although the reloaded page does not contain it.
    expect(bloc.view.get().messages.map((message) => message.body)).toEqual(['offline', ...page(5).map((m) => m.body)]);
    expect(bloc.view.get().messages[0].sendError).toBe(true);
  });

  it('keeps the list when a load fails, and publishes the error', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(5));
    repo.failing.add('fetchMessages');
    bloc.add(new Events.FetchMessagesEvent({ perPage: 30, olderThanId: 'm0' }));
    await settle(bloc);
    expect(bloc.view.get().messages).toHaveLength(5);
    // The error state carries an empty list; the five messages held are found in the view only.
    expect(bloc.state).toEqual(new States.FetchMessagesState(BaseState.error, []));
    // The flag must fall after a failure too, because no page is asked for while one is marked as
    // loading.
    expect(bloc.fetching).toBe(false);
  });
});

describe('paging', () => {
  // Columns are the first and last row in view, what is left on each side, and the pair of ids
  // expected for older and newer. With 40 rows held, row 31 triggers an older page from m0 and row
  // 30 does not. A newer page from m39 needs row 0 in view: first row 3 asks for nothing.
  it.each([
    [0, 30, 1, 0, null],
    [0, 31, 1, 0, ['m0', undefined]],
    [0, 31, 0, 0, null],
    [0, 5, 1, 1, [undefined, 'm39']],
    [0, 5, 1, 0, null],
    [3, 8, 1, 1, null],
  ])('first %s last %s olderLeft %s newerLeft %s asks for %j', async (first, last, olderLeft, newerLeft, expected) => {
    const bloc = makeBloc();
    await loaded(bloc, page(40), { totalMessages: 100, olderLeft, newerLeft });
    repo.calls = [];
    bloc.onItemPositions(view(first, last));
    await settle(bloc);
    // Turns each request into a pair, the id to load older than and the id to load newer than,
    // with undefined for the side that was not asked.
    const asked = repo
      .callsOf('fetchMessages')
      .map((call) => [call[2] && !call[3] ? call[2] : undefined, call[3] ? call[2] : undefined]);
    expect(asked).toEqual(expected === null ? [] : [expected]);
  });

  it('appends older pages, and puts newer ones on top without losing the view', async () => {
    const bloc = makeBloc();
    // Holds m49 down to m10, which leaves m9 to m0 as the older page that follows.
    await loaded(bloc, page(40, 10), { totalMessages: 100, olderLeft: 1, newerLeft: 1 });
    repo.pages.push(page(10, 0));
    bloc.add(new Events.FetchMessagesEvent({ perPage: 30, olderThanId: 'm10' }));
    await settle(bloc);
    // A newer page lists the oldest first.
    repo.pages.push([msg('m50'), msg('m51'), msg('m49')]);
    // The answer repeats m49, which is held already, so only m50 and m51 are new: 40 + 10 + 2
    // gives the 52 messages expected below.
    bloc.add(new Events.FetchMessagesEvent({ perPage: 30, newerThanId: 'm49' }));
    await settle(bloc);
    expect(bloc.messageIds.slice(0, 3)).toEqual(['m51', 'm50', 'm49']);
    expect(bloc.messageIds.at(-1)).toBe('m0');
    expect(bloc.view.get().messages).toHaveLength(52);
    // The older page moves nothing, since it is added at the far end. The newer one pushes m49
    // from index 0 to index 2, and the list is moved once, to index 1.
    expect(list.calls).toEqual(['jump 1']);
  });

  it('asks for no second page while one is loading', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(40), { totalMessages: 100, olderLeft: 1 });
    repo.calls = [];
    // Both reports come without an await between them, so the second finds the first request still
    // open. Either one alone would reach far enough to ask for an older page.
    bloc.onItemPositions(view(0, 35));
    bloc.onItemPositions(view(1, 36));
    expect(repo.callsOf('fetchMessages')).toHaveLength(1);
  });
});

describe('read reports and the last-seen id', () => {
  it('lists the unseen messages from the first in view, skipping own ones, after a second', async () => {
    fakeClockInThisTest();
    const bloc = makeBloc();
    const messages = page(10, 0, { seen: 1 }).reverse().reverse();
    // Rows 3 to 7 unseen, row 5 the student's own, row 8 seen.
    for (const index of [3, 4, 5, 6, 7])
      messages[index] = msg(`r${index}`, { seen: 0, senderId: index === 5 ? ME : 601 });
    await loaded(bloc, messages);
    // Puts the last-seen row below the view, so rows 3 to 7 count as newly seen.
    seenDownTo(bloc, 9);
    bloc.onItemPositions(view(3, 7));
    await settle(bloc);
    // Row 0 is not in view, so the report waits for its second; settling alone must not send it.
    expect(repo.callsOf('sendSeenMessages')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    // Row 5 is the student's own message and is skipped. The newest reported row, r3, becomes the
    // saved id, and its index the new last-seen index.
    expect(repo.callsOf('sendSeenMessages')).toEqual([[['r3', 'r4', 'r6', 'r7']]]);
    expect(repo.callsOf('saveLastSeenMessageId')).toEqual([['r3']]);
    expect(bloc.lastSeenIndex).toBe(3);
  });

  it('names only the rows in view when it goes, and never an id the server has taken', async () => {
    fakeClockInThisTest();
    const bloc = makeBloc();
    // Rows 0 to 11 unseen, 12 onwards seen.
    await loaded(bloc, [...page(12, 20), ...page(8, 0, { seen: 1 })]);
    // No message arrives during this test, so an index keeps naming the same message throughout.
    const id = (index: number) => bloc.view.get().messages[index].id;
    seenDownTo(bloc, 12);
    // Rows 9 to 11 in view; row 8, drawn ahead below the edge, is not.
    bloc.onItemPositions(view(9, 13));
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.callsOf('sendSeenMessages')).toEqual([[[id(9), id(10), id(11)]]]);

    // Rows 4 to 8 come into view, then the student scrolls on to 1 to 3 within the second:
    // the report names what is in view when it goes; rows 4 to 8 wait until they are seen again.
    bloc.onItemPositions(view(4, 9));
    await vi.advanceTimersByTimeAsync(500);
    bloc.onItemPositions(view(1, 3));
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.callsOf('sendSeenMessages').slice(1)).toEqual([[[id(1), id(2), id(3)]]]);
    // Rows 3 and 9 are in view again but were reported before, so only 4 to 8 go out.
    bloc.onItemPositions(view(3, 9));
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.callsOf('sendSeenMessages').slice(2)).toEqual([[[id(4), id(5), id(6), id(7), id(8)]]]);
  });

  it('reports at once from the newest message, down to the oldest one held', async () => {
    const bloc = makeBloc();
    repo.contact = new ContactModel(3, msg('m2'));
    bloc.add(new Events.FetchContactInfoEvent(false));
    await loaded(bloc, page(3));
    // Row 0 is in view, so the report goes without the one-second wait; this test installs no fake
    // clock.
    bloc.onItemPositions(view(0, 2));
    await settle(bloc);
    expect(repo.callsOf('sendSeenMessages')).toEqual([[['m2', 'm1', 'm0']]]);
    // After the report the summary's unread count is undefined, not 0, and its last message is
    // kept.
    expect(bloc.state).toEqual(
      new States.FetchContactInfoState(BaseState.loaded, new ContactModel(undefined, msg('m2'))),
    );
  });

  it('keeps the ids of a report that failed for the next one', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(2));
    // Index 5 lies beyond the two messages held, so the report has to stop at the oldest one
    // instead of reading past the end.
    seenDownTo(bloc, 5);
    repo.failing.add('sendSeenMessages');
    bloc.onItemPositions(view(0, 1));
    await settle(bloc);
    expect(bloc.seenIdsToReport).toEqual(['m1', 'm0']);
    repo.failing.clear();
    // Set again so that both rows count as unseen, whatever the failed report left the index at.
    seenDownTo(bloc, 5);
    bloc.onItemPositions(view(1, 1));
    bloc.onItemPositions(view(0, 1));
    await settle(bloc);
    // The kept ids and the rows in view are the same two messages, yet each id is sent once.
    expect(repo.callsOf('sendSeenMessages').at(-1)).toEqual([['m1', 'm0']]);
    expect(bloc.seenIdsToReport).toEqual([]);
  });
});

describe('the channel', () => {
  // A chat with m4 to m0 loaded and two unread, so its last-seen index starts at 2.
  async function withList() {
    const bloc = makeBloc();
    repo.contact = new ContactModel(2, msg('m4'));
    bloc.add(new Events.FetchContactInfoEvent(false));
    await loaded(bloc, page(5));
    return bloc;
  }

  it('adds another member’s message on top: one more unread, last-seen index up by one', async () => {
    const bloc = await withList();
    channel.messages.add(msg('new'));
    // The same id arrives twice and must count once: six messages rather than seven, three unread
    // rather than four.
    channel.messages.add(msg('new'));
    await settle(bloc);
    expect(bloc.messageIds[0]).toBe('new');
    expect(bloc.view.get().messages).toHaveLength(6);
    expect(bloc.view.get().contact?.unreadMessages).toBe(3);
    expect(bloc.lastSeenIndex).toBe(3);
    expect(bloc.view.get().unreadAtOpen).toBeUndefined();
  });

  // Each row names a way a message can enter the list, its id, and the step that brings it in. The
  // channel then delivers the same id again.
  it.each([
    ['a first page', 'm3', async () => undefined],
    [
      'the page around a search result',
      'x4',
      async (bloc: ChatBloc) => {
        // The search answer has to be in place before the jump, because x4 is not in the loaded
        // list and is fetched from here.
        repo.around = [msg('x5'), msg('x4'), msg('x3')];
        bloc.add(new Events.JumpToMessageEvent('x4'));
      },
    ],
    [
      'a delete the server refused',
      'm2',
      async (bloc: ChatBloc) => {
        // The refused delete takes m2 out and puts it back, so its id must be recognised as held
        // again afterwards.
        repo.failing.add('deleteMessage');
        bloc.add(new Events.DeleteMessageEvent(bloc.view.get().messages[2]));
      },
    ],
    ['the channel itself', 'ch', async () => channel.messages.add(msg('ch'))],
  ])('holds a message that came in by %s once when the channel brings it again', async (_way, id, bringIn) => {
    const bloc = await withList();
    await bringIn(bloc);
    await settle(bloc);
    // The whole id list is compared later, so a message that moved would fail the test as well as
    // one held twice.
    const held = bloc.messageIds;
    expect(held).toContain(id);
    channel.messages.add(msg(id));
    await settle(bloc);
    expect(bloc.messageIds).toEqual(held);
  });

  it('takes the echo of an own send only once, whether it comes before or after the answer', async () => {
    const bloc = await withList();
    bloc.add(new Events.SendMessageEvent('after'));
    await settle(bloc);
    // The answer has already turned the placeholder into s1, so this echo carries an id that is
    // held.
    channel.messages.add(msg('s1', { senderId: ME, body: 'after' }));
    await settle(bloc);

    // Assigned inside the promise below once the send has started, which is why flush must run
    // before release is called.
    let release!: () => void;
    // Bound to the fake, because the method uses this for its log and its id counter.
    const original = repo.sendMessages.bind(repo);
    repo.sendMessages = async (text) => {
      await new Promise<void>((resolve) => (release = resolve));
      return original(text);
    };
    bloc.add(new Events.SendMessageEvent('before'));
    await flush();
    // The fake's next id is known in advance: one send has succeeded, so the held one will be
    // answered with s2.
    channel.messages.add(msg('s2', { senderId: ME, body: 'before' }));
    await flush();
    // The echo takes the placeholder's place while the answer is still pending; a placeholder kept
    // beside it would show as an extra entry.
    expect(bloc.messageIds.slice(0, 2)).toEqual(['s2', 's1']);
    release();
    await settle(bloc);
    expect(bloc.messageIds.slice(0, 3)).toEqual(['s2', 's1', 'm4']);
    // The two unread messages are gone after the student's own sends, and the own echoes added
    // none.
    expect(bloc.view.get().contact?.unreadMessages).toBe(0);
  });

  it('shows an own message sent from another device', async () => {
    const bloc = await withList();
    // This bloc has sent nothing, so the own sender id alone must not make it drop the message as
    // an echo.
    channel.messages.add(msg('elsewhere', { senderId: ME, body: 'from the laptop' }));
    await settle(bloc);
    expect(bloc.messageIds[0]).toBe('elsewhere');
  });

  it('marks read messages seen from the newest down to the first seen one', async () => {
    const bloc = makeBloc();
    await loaded(bloc, [msg('a'), msg('b'), msg('c', { seen: 1 }), msg('d')]);
    // The walk goes a, b, c and stops at c, which is already seen. So b is marked, d below it
    // stays unseen although it was named, and the unknown id has no effect.
    channel.readMessages.add(['b', 'd', 'unknown']);
    await settle(bloc);
    expect(bloc.view.get().messages.map((message) => message.seen)).toEqual([0, 1, 1, 0]);
    expect(states.filter((state) => state instanceof States.NewMessageState)).toHaveLength(1);
  });

  // Columns are the deleted id and the last-seen index before and after. Deleting m4 at index 0
  // shifts the last-seen row from 3 to 2; deleting index 2 itself or index 4 leaves 2 as it is.
  it.each([
    ['below the last seen', 'm4', 3, 2],
    ['the last seen itself', 'm2', 2, 2],
    ['above it', 'm0', 2, 2],
  ])('removes a deleted message %s and never raises the last-seen index', async (_name, id, before, after) => {
    const bloc = await withList();
    seenDownTo(bloc, before);
    channel.deleteMessage.add(id);
    await settle(bloc);
    expect(bloc.messageIds).not.toContain(id);
    expect(bloc.lastSeenIndex).toBe(after);
  });

  it('tracks who else is typing, reloads the pins on a pin, and keeps the online ids', async () => {
    const bloc = makeBloc();
    channel.typingStateStream.add(new TypingStateModel(601, true, 'Aziz'));
    // The student's own typing is ignored, so four stream entries give only three typing states.
    channel.typingStateStream.add(new TypingStateModel(ME, true, 'Madina'));
    channel.typingStateStream.add(new TypingStateModel(602, true, 'Nodira'));
    channel.typingStateStream.add(new TypingStateModel(601, false, 'Aziz'));
    // The content does not matter here; any entry makes the bloc fetch the pins again.
    channel.pinnedMessage.add({ id: 'x' });
    channel.presences.add(['601', '640']);
    await settle(bloc);
    expect(bloc.view.get().typingUsers).toEqual([new TypingStateModel(602, true, 'Nodira')]);
    expect(repo.callsOf('fetchPinnedMessages')).toHaveLength(1);
    expect(bloc.view.get().onlineMemberIds).toEqual(['601', '640']);
    expect(states).toContainEqual(new States.UpdateGroupInfoState(['601', '640']));
    expect(states.filter((state) => state instanceof States.TypingState)).toHaveLength(3);
  });
});

describe('redraws', () => {
  /** Frames that come only when the test says so. */
  function frames() {
    // Callbacks asked for and not yet run; its length is the number of frames pending.
    const due: (() => void)[] = [];
    // Hands back a function that takes the callback out again, which is how closing the bloc can
    // cancel its pending frame.
    const schedule: FrameScheduler = (callback) => {
      due.push(callback);
      return () => due.splice(due.indexOf(callback), 1);
    };
    // Empties the queue before running the callbacks, so one that asks for another frame waits for
    // the next run.
    return { schedule, run: () => due.splice(0).forEach((callback) => callback()), due };
  }

  /** The chat with its summary and a first page, as the page opens it. */
  async function opened(schedule: FrameScheduler, count: number) {
    // No frame is run in here: the first page of a load is in the view without one.
    const bloc = makeBloc(schedule);
    bloc.add(new Events.FetchContactInfoEvent(false));
    await loaded(bloc, page(count));
    return bloc;
  }

  it('shows a burst of channel messages with the next frame, once, each message still its own state', async () => {
    const frame = frames();
    const bloc = await opened(frame.schedule, 5);
    let published = 0;
    bloc.view.subscribe(() => (published += 1));
    states = [];
    for (let index = 0; index < 100; index += 1) channel.messages.add(msg(`burst-${index}`));
    await settle(bloc);

    // States are not paced. Each of the 100 messages still publishes its own, and only the view
    // waits for the frame.
    expect(states.filter((state) => state instanceof States.NewMessageState)).toHaveLength(100);
    expect(states.filter((state) => state instanceof States.FetchContactInfoState)).toHaveLength(100);
    expect(published).toBe(0);
    expect(bloc.view.get().messages).toHaveLength(5);
    // One frame is booked for the whole burst, not one for each message.
    expect(frame.due).toHaveLength(1);
    frame.run();
    expect(published).toBe(1);
    expect(bloc.view.get().messages.map((message) => message.id).slice(0, 2)).toEqual(['burst-99', 'burst-98']);
    expect(bloc.view.get().messages).toHaveLength(105);
  });

  it("tells the bar's unread badge of a burst once, with the frame", async () => {
    const frame = frames();
    const bloc = await opened(frame.schedule, 5);
    const badge = chatUnreadSource(bloc);
    let told = 0;
    badge.subscribe(() => (told += 1));
    for (let index = 0; index < 100; index += 1) channel.messages.add(msg(`burst-${index}`));
    await settle(bloc);
    // Neither the listener nor the number moves before the frame, so the badge cannot run ahead of
    // the list it belongs to.
    expect([told, badge.unreadMessages()]).toEqual([0, 0]);
    frame.run();
    expect([told, badge.unreadMessages()]).toEqual([1, 100]);
  });

  it('shows the read position the list reports with the frame, and redraws nothing for the hidden newest button', async () => {
    const frame = frames();
    const bloc = await opened(frame.schedule, 5);
    channel.messages.add(msg('incoming'));
    await settle(bloc);
    frame.run();
    bloc.onItemPositions(view(0, 4));
    await settle(bloc);
    // The report has been handled, but the view still shows the old count until the next frame.
    expect(bloc.view.get().contact?.unreadMessages).toBe(1);
    frame.run();
    expect(bloc.view.get().contact?.unreadMessages).toBeUndefined();
    bloc.add(new Events.OnHideBottom());
    let published = 0;
    bloc.view.subscribe(() => (published += 1));
    // The newest row is in view and the button is already hidden, so this scroll changes nothing
    // that would need a redraw.
    bloc.onScrollDelta(-40);
    frame.run();
    expect(published).toBe(0);
  });

  it('shows what the student did at once, with the channel messages held for the frame', async () => {
    const frame = frames();
    const bloc = await opened(frame.schedule, 2);
    channel.messages.add(msg('incoming'));
    await settle(bloc);
    // Index 0 of the view is still m1, because the incoming message is waiting for its frame. The
    // student's action shows at once and brings the waiting message with it.
    bloc.add(new Events.ReplyMessageEvent(bloc.view.get().messages[0]));
    expect(bloc.view.get().replyMessage?.id).toBe('m1');
    expect(bloc.view.get().messages.map((message) => message.id)).toEqual(['incoming', 'm1', 'm0']);
    let published = 0;
    bloc.view.subscribe(() => (published += 1));
    frame.run();
    // The earlier redraw already showed everything, so the frame has nothing left to publish.
    expect(published).toBe(0);
  });

  it('drops the frame due when it closes', async () => {
    const frame = frames();
    const bloc = makeBloc(frame.schedule);
    channel.messages.add(msg('late'));
    await settle(bloc);
    expect(frame.due).toHaveLength(1);
    await bloc.close();
    expect(frame.due).toHaveLength(0);
  });
});

describe('pins and jumps', () => {
  it('moves the active pin with the newest row in view', async () => {
    const bloc = makeBloc();
    // Holds m9 down to m0, so the pinned rows 2 and 6 are m7 and m3, and the pins are listed
    // newest first.
    const messages = page(10);
    messages[2].isPinned = 1;
    messages[6].isPinned = 1;
    repo.pins = [msg(messages[2].id ?? ''), msg(messages[6].id ?? '')];
    await loaded(bloc, messages);
    bloc.add(new Events.FetchPinnedMessagesEvent());
    await settle(bloc);
    expect(bloc.view.get().activePinIndex).toBe(0);
    // Row 2 is out of view on the newer side, so the pin at row 6 becomes active. With rows 1 to 5
    // in view, row 2 is back and the first pin takes over again.
    bloc.onItemPositions(view(4, 8));
    expect(bloc.state).toEqual(new States.UpdateActivePinState(1));
    bloc.onItemPositions(view(1, 5));
    expect(bloc.view.get().activePinIndex).toBe(0);
  });

  it('scrolls to a loaded message and highlights it for a second', async () => {
    fakeClockInThisTest();
    const bloc = makeBloc();
    await loaded(bloc, page(10));
    bloc.add(new Events.JumpToMessageEvent('m3'));
    await settle(bloc);
    // m3 sits at index 6 of ten; it is loaded, so the list scrolls there instead of fetching
    // anything.
    expect(list.calls).toEqual(['scroll 6 200 easeIn 0.5']);
    expect(bloc.view.get().messages[6].isHighlighted).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.view.get().messages[6].isHighlighted).toBe(false);
    expect(states.filter((state) => state instanceof States.UpdateBackgroundState)).toEqual([
      new States.UpdateBackgroundState(true),
      new States.UpdateBackgroundState(false),
    ]);
  });

  it.each([
    ['in the answer', 'x5', 5],
    ['absent from the answer', 'gone', 6],
  ])('reloads the list around a message %s', async (_name, id, highlighted) => {
    const bloc = makeBloc();
    await loaded(bloc, page(3));
    // The answer runs x0 to x10 and is shown reversed, so x10 lands on index 0 and x5 on index 5.
    // An id missing from the answer highlights index 6 instead.
    repo.around = Array.from({ length: 11 }, (_, index) => msg(`x${index}`));
    bloc.add(new Events.JumpToMessageEvent(id));
    await settle(bloc);
    expect(repo.callsOf('searchMessageById')).toEqual([[id]]);
    expect(bloc.messageIds[0]).toBe('x10');
    expect(list.calls).toEqual(['jump 1', `jump ${highlighted}`]);
    expect(bloc.view.get().messages[highlighted].isHighlighted).toBe(true);
  });

  it('pins and unpins through the same call, flipping the flag', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(2));
    // The flag is flipped on this same object, so the reference read here shows each change.
    const message = bloc.view.get().messages[0];
    bloc.add(new Events.PinMessageEvent(message));
    await settle(bloc);
    expect(message.isPinned).toBe(1);
    bloc.add(new Events.PinMessageEvent(message));
    await settle(bloc);
    expect(message.isPinned).toBe(0);
    expect(repo.callsOf('fetchPinnedMessages')).toHaveLength(2);
  });
});

describe('sending', () => {
  it('puts a text placeholder on top and replaces it by the server’s message; a reply goes to the reply call', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(2));
    const target = bloc.view.get().messages[1];
    bloc.add(new Events.ReplyMessageEvent(target));
    bloc.add(new Events.SendMessageEvent('Yes'));
    // Read without any await: the placeholder must be on top as soon as the event is added.
    const placeholder = bloc.view.get().messages[0];
    expect(placeholder).toMatchObject({
      id: dateTimeText(new Date(Date.UTC(2026, 11, 26, 10, 0, 0, 120)), false),
      body: 'Yes',
      isSended: false,
      createdAt: '2026-12-26 10:00:00.120Z',
      isReplyMessage: 1,
      replyMessageId: target.id,
      replyMessageBody: target.body,
      replyMessageOwner: 'Aziz',
    });
    // Closing the reply bar before the send is answered must not lose the target, which the
    // placeholder carries itself.
    bloc.add(new Events.HideReplyMessageEvent());
    await settle(bloc);
    expect(repo.callsOf('sendReplyMessages')).toEqual([[target.id, 'Yes']]);
    expect(bloc.messageIds).toEqual(['s1', 'm1', 'm0']);
  });

  it('keeps one failed text, marked, and sends it again with its reply target on "Retry"', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(2));
    bloc.add(new Events.ReplyMessageEvent(bloc.view.get().messages[1]));
    repo.failing.add('sendReplyMessages');
    bloc.add(new Events.SendMessageEvent('lost'));
    // With the reply bar closed, the retry can find its target only on the failed message.
    bloc.add(new Events.HideReplyMessageEvent());
    await settle(bloc);
    expect(bloc.view.get().messages).toHaveLength(3);
    expect(bloc.view.get().messages[0]).toMatchObject({ body: 'lost', sendError: true, isSended: true, replyMessageId: 'm0' });
    repo.failing.clear();
    bloc.add(new Events.RetryMessageEvent(bloc.view.get().messages[0]));
    await settle(bloc);
    expect(repo.callsOf('sendReplyMessages').at(-1)).toEqual(['m0', 'lost']);
    // The retry replaces the failed entry: three messages remain, not four.
    expect(bloc.messageIds).toEqual(['s1', 'm1', 'm0']);
  });

  it('queues picked files as placeholders, the last on top, each with the reply target', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(1));
    bloc.add(new Events.ReplyMessageEvent(bloc.view.get().messages[0]));
    // Three files with an empty list of sizes, so each placeholder's size stays undefined.
    // Progress starts at 1 of 20 before any upload has run.
    bloc.add(
      new Events.SendFileMessageEvent(
        ['temporary/a.png', 'temporary/b.png', 'temporary/c.png'],
        ['a.png', 'b.png', 'c.png'],
        [],
        'image',
        'look',
      ),
    );
    await settle(bloc);
    expect(
      bloc.view.get().messages
        .slice(0, 3)
        .map((message) => [
          message.id,
          message.attachmentOldTitle,
          message.done,
          message.total,
          message.attachmentSize,
        ]),
    ).toEqual([
      ['uuid-3', 'c.png', 1, 20, undefined],
      ['uuid-2', 'b.png', 1, 20, undefined],
      ['uuid-1', 'a.png', 1, 20, undefined],
    ]);
    // Uploads are queued in the order the files were picked, while the list shows them the other
    // way round because each new one goes on top.
    expect(uploads.uploads.map(([message, reply]) => [message.id, reply])).toEqual([
      ['uuid-1', 'm0'],
      ['uuid-2', 'm0'],
      ['uuid-3', 'm0'],
    ]);
    expect(bloc.view.get().messages[0]).toMatchObject({ replyMessageId: 'm0', body: 'look' });
    expect(bloc.view.get().replyMessage).toBeUndefined();
  });

  it('follows an upload: progress in place, the server’s message in place, a cancelled one removed', async () => {
    const bloc = makeBloc();
    bloc.add(
      new Events.SendFileMessageEvent(['temporary/a.png', 'temporary/b.png'], ['a.png', 'b.png'], [10, 20], 'image'),
    );
    const [first] = uploads.uploads[0];
    const [second] = uploads.uploads[1];
    // Matched by id, not by object: the queue reports a copy, and the first file is at index 1
    // because the second was placed above it.
    uploads.onProgress?.(first.copyWith({ done: 5, total: 10, cancelToken: new AbortController() }));
    expect(bloc.view.get().messages[1].done).toBe(5);
    const sent = msg('srv', { senderId: ME, attachmentType: 'image' });
    // The server's message has a new id, so localId is what ties it to its placeholder.
    sent.localId = first.id;
    uploads.onDone?.(sent);
    // The finished message keeps the placeholder's position below the second file instead of
    // moving to the top.
    expect(bloc.messageIds).toEqual([second.id, 'srv']);
    uploads.onDone?.(second.copyWith({ canceled: true }));
    await settle(bloc);
    expect(bloc.messageIds).toEqual(['srv']);
  });

  it('keeps a failed upload with its file and sends it again on "Retry"', async () => {
    const bloc = makeBloc();
    bloc.add(new Events.SendFileMessageEvent(['temporary/a.pdf'], ['a.pdf'], [10], 'file'));
    const [placeholder] = uploads.uploads[0];
    const failed = placeholder.copyWith({ sendError: true });
    failed.done = undefined;
    uploads.onDone?.(failed);
    expect(bloc.view.get().messages[0]).toMatchObject({ sendError: true, localPath: 'temporary/a.pdf' });
    // Retrying reuses the local path kept on the failed entry. The list still has one message, and
    // its progress starts over at 1 of 20.
    bloc.add(new Events.RetryMessageEvent(bloc.view.get().messages[0]));
    expect(bloc.view.get().messages).toHaveLength(1);
    expect(uploads.uploads.at(-1)?.[0]).toMatchObject({
      localPath: 'temporary/a.pdf',
      attachmentType: 'file',
      done: 1,
      total: 20,
    });
  });

  // An upload that has not begun is taken from the queue and the list at once. A running one is
  // aborted instead and stays listed; it goes when the queue reports it as cancelled.
  it.each([
    ['before it started', false, ['uuid-1'], []],
    ['while it runs', true, [], ['uuid-1']],
  ])('cancels an upload %s', async (_name, started, removedFromQueue, stillThere) => {
    const bloc = makeBloc();
    bloc.add(new Events.SendFileMessageEvent(['temporary/a.png'], ['a.png'], [], 'image'));
    let message = bloc.view.get().messages[0];
    // A cancelToken on the message marks the upload as running, and aborting that token is what
    // the last check looks for.
    if (started) message = message.copyWith({ done: 2, total: 10, cancelToken: new AbortController() });
    bloc.add(new Events.CancelMessageUploadEvent(message));
    expect(uploads.removed).toEqual(removedFromQueue);
    expect(bloc.messageIds).toEqual(stillThere);
    if (started) expect(message.cancelToken?.signal.reason).toBe('User cancel upload');
  });

  it('puts a message back when its delete fails', async () => {
    const bloc = makeBloc();
    await loaded(bloc, page(3, 0, { senderId: ME }));
    repo.failing.add('deleteMessage');
    bloc.add(new Events.DeleteMessageEvent(bloc.view.get().messages[1]));
    // The message leaves the list before the server has answered.
    expect(bloc.messageIds).toEqual(['m2', 'm0']);
    await settle(bloc);
    // The refused message returns to its old index 1, not to the top.
    expect(bloc.messageIds).toEqual(['m2', 'm1', 'm0']);
    repo.failing.clear();
    bloc.add(new Events.DeleteMessageEvent(bloc.view.get().messages[1]));
    await settle(bloc);
    expect(bloc.messageIds).toEqual(['m2', 'm0']);
    // The refused and the accepted delete together cause a single reload of the summary.
    expect(repo.callsOf('fetchContactInfo')).toHaveLength(1);
  });

  it('sends the own typing flag with the group id only', async () => {
    const bloc = makeBloc();
    // The typing flag is missing here and must reach the server as false.
    bloc.add(new Events.ChangeTypingStateEvent(new TypingStateModel(ME, undefined, 'Madina'), 12));
    await settle(bloc);
    expect(repo.callsOf('userTyping')).toEqual([[12, false]]);
  });
});

describe('downloads', () => {
  it('follows a download in the chat and in the group information’s media', async () => {
    const bloc = makeBloc();
    // The id matches the image in the fake's group information, so one report has to update both
    // places.
    await loaded(bloc, [msg('img', { attachmentType: 'image' })]);
    bloc.add(new Events.FetchGroupInfoEvent(12));
    await settle(bloc);
    bloc.add(new Events.DownloadFileMessageEvent(bloc.view.get().messages[0]));
    expect(downloads.downloads.map((message) => message.id)).toEqual(['img']);
    downloads.onDone?.(msg('img', { attachmentType: 'image', localPath: 'documents/solvarine/images/x.png' }));
    expect(bloc.view.get().messages[0].localPath).toBe('documents/solvarine/images/x.png');
    expect(bloc.view.get().groupInfo?.images[0].localPath).toBe('documents/solvarine/images/x.png');
    const before = states.length;
    // This id is in neither list, so the progress report must publish no state at all.
    downloads.onProgress?.(msg('elsewhere', { done: 1 }));
    expect(states.length).toBe(before);
  });
});

describe('the student’s input', () => {
  const typist = { userId: ME, name: 'Madina', groupId: 12 };

  it('keeps the draft, says typing once, and stops 2 s after the last key even with no page left', async () => {
    fakeClockInThisTest();
    const bloc = makeBloc();
    bloc.changeInput('H', typist);
    await vi.advanceTimersByTimeAsync(1500);
    bloc.changeInput('Hi', typist);
    // attachList returns its own undo, called here at once to stand for the page going away. The
    // typing timer has to survive it.
    bloc.attachList(list)();
    // The last key came at 1500 ms, so the stop is due at 3500 ms. This step reaches 3499 and the
    // next one 3500.
    await vi.advanceTimersByTimeAsync(1999);
    expect(repo.callsOf('userTyping')).toEqual([[12, true]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.callsOf('userTyping')).toEqual([
      [12, true],
      [12, false],
    ]);
    expect(bloc.typingSignalled).toBe(false);
    expect(bloc.view.get().draft).toBe('Hi');
    // The next key, at the next visit, starts again.
    bloc.changeInput('Hi!', typist);
    expect(repo.callsOf('userTyping').at(-1)).toEqual([12, true]);
  });
});

describe('the support-teacher chat’s opening', () => {
  // Unlike the group chat above, this one leaves out the pins while messages are unread and
  // fetches them when the count is 0.
  it.each([
    [7, ['fetchContactInfo', 'fetchMessages']],
    [0, ['fetchContactInfo', 'fetchMessages', 'fetchPinnedMessages']],
  ])('with %s unread loads %j', async (unread, calls) => {
    repo.contact = new ContactModel(unread);
    const bloc = new SupportTeacherChatBloc({
      repo,
      messanger: channel,
      uploadManager: uploads,
      downloadManager: downloads,
      themeBox: box,
      log: () => {},
    });
    // Built without makeBloc, so it is registered by hand for closing.
    made.push(bloc);
    bloc.add(new Events.FetchContactInfoEvent(true));
    await settle(bloc);
    expect(repo.calls.map((call) => call[0])).toEqual(calls);
  });
});

describe('the scroll-to-newest button', () => {
  // Columns are the newest row in view, the scroll delta, whether the button starts shown, and the
  // state expected. At row 20 a positive delta hides it and a negative one shows it; at row 5 even
  // a negative delta hides it. At row 10 it is already shown, so nothing is published.
  it.each([
    [20, 5, true, States.ButtonHide],
    [20, -5, false, States.ButtonShow],
    [5, -5, true, States.ButtonHide],
    [10, -5, true, null],
  ])('with the newest row %s in view, a delta of %s', async (first, delta, shown, expected) => {
    const bloc = makeBloc();
    await loaded(bloc, page(40));
    bloc.onItemPositions(view(first, first + 3));
    // Sets the starting state through events; states is emptied right after so these do not count.
    bloc.add(shown ? new Events.OnShowBottom() : new Events.OnHideBottom());
    states = [];
    bloc.onScrollDelta(delta);
    const buttons = states.filter((state) => state instanceof States.ButtonShow || state instanceof States.ButtonHide);
    expect(buttons.map((state) => state.constructor)).toEqual(expected ? [expected] : []);
  });

  it('scrolls to the newest message, or says it could not', async () => {
    const bloc = makeBloc();
    bloc.add(new Events.OnBottomPressed());
    expect(list.calls).toEqual(['scroll 0 500 ease 0']);
    expect(bloc.state).toEqual(new States.MoveToEnd(BaseState.loaded));
    // The next bloc listens to the same channel, whose streams take one listener, so the first has
    // to let go of them.
    await bloc.close();
    const detached = makeBloc();
    detached.attachList(list)();
    detached.add(new Events.OnBottomPressed());
    // With no list attached the same press publishes loading, which tells the page that no scroll
    // took place.
    expect(detached.state).toEqual(new States.MoveToEnd(BaseState.loading));
  });

  // Columns are the newest row in view at the tap and whether the button remains. From row 9 it is
  // hidden straight away; from row 30 it stays until the rows near the newest are reported.
  it.each([
    [0, false],
    [9, false],
    [30, true],
  ])('a tap with the newest row %s in view leaves the button shown: %s', async (first, shown) => {
    const bloc = makeBloc();
    await loaded(bloc, page(40));
    bloc.onItemPositions(view(first, first + 3));
    bloc.add(new Events.OnBottomPressed());
    await settle(bloc);
    expect(bloc.view.get().isBottomShown).toBe(shown);
    // Far from the newest, the rows the list shows once there hide it.
    bloc.onItemPositions(view(0, 3));
    await settle(bloc);
    expect(bloc.view.get().isBottomShown).toBe(false);
  });
});

describe('closing at sign-out', () => {
  it('lets the next holder listen, stops its timers and leaves the queues', async () => {
    fakeClockInThisTest();
    const bloc = makeBloc();
    await loaded(bloc, page(5));
    seenDownTo(bloc, 9);
    // Starts the one-second wait of a read report, since rows 2 to 4 are above the last-seen row
    // and row 0 is not in view.
    bloc.onItemPositions(view(2, 4));
    bloc.add(new Events.ListenPresenceEvent('group:12'));
    await bloc.close();
    // Twice the report's delay, so a timer that outlived the close would have sent it by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(repo.callsOf('sendSeenMessages')).toEqual([]);
    expect(uploads.onDone).toBeUndefined();
    expect(downloads.onProgress).toBeUndefined();
    expect(channel.presence).toEqual(['listen group:12', 'unlisten']);

    // Uses the same channel and queues as the closed bloc. It can listen and set its callbacks
    // only if the first one released them.
    const next = makeBloc();
    channel.messages.add(msg('for the next student'));
    await settle(next);
    expect(next.messageIds).toEqual(['for the next student']);
    expect(uploads.onDone).toBeDefined();
  });
});
