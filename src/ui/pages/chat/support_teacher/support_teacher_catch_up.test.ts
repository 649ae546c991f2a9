// @vitest-environment node
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';

import { ChatThemeModelAdapter } from '../../../../models/chat/chat_theme_model';
import { MessageModel } from '../../../../models/chat/message_model';
import type { TypingStateModel } from '../../../../models/chat/typing_state_model';
import { MemoryCrashReporter } from '../../../../platform/crash_reporter';
import { MemoryFileSystem } from '../../../../platform/file_system';
import { MemoryPreferences } from '../../../../platform/preferences';
import { MemoryRecordStore } from '../../../../platform/record_store';
import { ChatRepo } from '../../../../repository/chat/chat_repo';
import { SupportTeacherRepository } from '../../../../repository/chat/support_teacher/support_teacher_repository';
import { SingleListenerStream } from '../../../../services/messanger/single_listener_stream';
import { useDevServer } from '../../../../test/dev_server';
import { setCrashReporter } from '../../../../utils/crashlytics_log';
import type { JsonObject } from '../../../../utils/json_reader';
import { SharedPreferences } from '../../../../utils/preferences';
import * as Events from '../chat_event';
import type { ChatChannelPort } from '../chat_ports';
import { atOnce } from '../redraw_pacer';
import { SupportTeacherChatBloc } from './support_teacher_chat_bloc';

const STUDENT = 500;
const dev = useDevServer();

/** The support-teacher channel with a switch for "subscribed again after a loss". */
class Channel implements ChatChannelPort {
  /**
   * The tests push into `messages` by hand to play a delivery; the other streams exist for the
   * port and stay silent.
   */
  messages = new SingleListenerStream<MessageModel>('messages');
  typingStateStream = new SingleListenerStream<TypingStateModel>('typing');
  pinnedMessage = new SingleListenerStream<JsonObject>('pinned');
  deleteMessage = new SingleListenerStream<string>('deleted');
  readMessages = new SingleListenerStream<string[]>('read');
  presences = new SingleListenerStream<string[]>('presences');
  private listeners = new Set<() => void>();
  async listenPresence() {}
  unListenPresence() {}
  /**
   * Returns the function that removes the listener again. The holder has to call it on closing, or
   * the test of a closed holder would see requests after `reconnect`.
   */
  channelReconnected(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  reconnect() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * Stands in for both the upload and the download manager, as no test here moves a file.
 */
const queue = () => ({
  removeFromQueue: () => undefined,
  uploadFile: () => undefined,
  downloadFile: () => undefined,
});

let channel: Channel;
let bloc: SupportTeacherChatBloc;

beforeEach(async () => {
  // These counters are static and outlive a holder, so the counts left by one test would otherwise
  // reach the paging of the next.
  Object.assign(SupportTeacherRepository.supportCounters, { totalMessages: 0, olderLeft: 0, newerLeft: 0 });
  Object.assign(ChatRepo.counters, { totalMessages: 0, olderLeft: 0, newerLeft: 0 });
  const wired = await dev.signedInClient(STUDENT);
  const store = new MemoryRecordStore();
  store.registerAdapter(ChatThemeModelAdapter);
  channel = new Channel();
  bloc = new SupportTeacherChatBloc({
    repo: new SupportTeacherRepository(
      wired.client,
      { isConnected: async () => true },
      new SharedPreferences(new MemoryPreferences()),
      new MemoryFileSystem(),
      dev.server.url,
    ),
    messanger: channel,
    uploadManager: queue(),
    downloadManager: queue(),
    themeBox: await store.openBox('chat_theme', { of: ChatThemeModelAdapter }),
    // Silenced here; the breadcrumbs test reads its lines from the crash reporter it installs.
    log: () => {},
    redrawFrame: atOnce,
  });
  bloc.signedInAs(STUDENT);
  // Vitest runs the returned function after each test. The test that closes the holder itself
  // therefore closes it twice, which `close` has to bear.
  return () => bloc.close();
});

/**
 * Alternates a timer turn, in which network answers can arrive, with the holder's `idle()`, since
 * finished work may start more. The five rounds are a fixed limit: a longer chain of requests
 * would need more of them.
 */
async function settle() {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.idle();
  }
}

/** The teacher writes while the student's socket is down: nothing reaches the channel. */
async function teacherWrites(count: number, from = 1): Promise<MessageModel[]> {
  // Posts one message at a time, so the result is in writing order, oldest first. `from` numbers
  // the bodies: `teacherWrites(1, 0)` writes "while down 0" and `teacherWrites(5)` writes 1 to 5.
  const sent: MessageModel[] = [];
  for (let index = from; index < from + count; index += 1) {
    const answer = await axios.post(`${dev.server.url}/__control/supervisor/message`, {
      userId: STUDENT,
      body: `while down ${index}`,
    });
    sent.push(MessageModel.fromJson(answer.data.message as JsonObject));
  }
  return sent;
}

describe('the support-teacher chat after a reconnection', () => {
  it.each([
    ['a few', 5],
    ['more than a page', 37],
  ])('shows %s messages sent while its socket was down, each once, newest on top', async (_name, count) => {
    bloc.add(new Events.FetchContactInfoEvent(true));
    await settle();
    // The last message before the loss came through the channel.
    const [delivered] = await teacherWrites(1, 0);
    // Writing on the server does not reach this fake channel, so the delivery is played by hand.
    channel.messages.add(delivered);
    await settle();
    // The ids held before the loss, newest first; they must come out unchanged below the caught-up
    // ones.
    const before = bloc.messageIds;
    expect(before[0]).toBe(delivered.id);

    const missed = await teacherWrites(count);
    // Not settled before the next message, so the live one can arrive while the missed pages are
    // still being fetched. That overlap is where a message could be added twice.
    channel.reconnect();
    // The channel is back, and a new message comes both through it and in the fetched pages.
    const [live] = await teacherWrites(1, count + 1);
    channel.messages.add(live);
    await settle();

    // `missed` is oldest first and the holder's ids newest first. With a count of 5 the expected
    // order is message 6 (live), then 5 to 1, then 0 and whatever was held before it.
    const newestFirst = missed.map((message) => message.id as string).reverse();
    expect(bloc.messageIds).toEqual([live.id, ...newestFirst, ...before]);
    // `before` came from the holder itself, so an id doubled in there would pass the comparison
    // above; this catches it.
    expect(new Set(bloc.messageIds).size).toBe(bloc.messageIds.length);
    // Only a lower bound, because the delivered and the live message may be counted too.
    expect(bloc.view.get().contact?.unreadMessages).toBeGreaterThanOrEqual(count);
  });

  it('changes nothing when nothing was missed, and a reconnection before the chat was opened loads only the summary', async () => {
    // The chat has not been opened yet, so no page is held to catch up from: one summary request
    // is expected and no page request.
    channel.reconnect();
    await settle();
    expect(dev.server.state.received('/api/v1/students/supervisor/fetch/')).toHaveLength(0);
    expect(dev.server.state.received('/api/v1/students/supervisor/get-chat/').length).toBe(1);

    bloc.add(new Events.FetchContactInfoEvent(true));
    await settle();
    // Nothing is written between the two reconnections, so the second must leave the same ids in
    // the same order.
    const held = bloc.messageIds;
    channel.reconnect();
    await settle();
    expect(bloc.messageIds).toEqual(held);
  });

  it('stops listening when the holder closes', async () => {
    await bloc.close();
    channel.reconnect();
    await settle();
    // Looks at all recorded requests, so creating the holder and signing in must not have made one
    // either.
    expect(dev.server.state.requests).toHaveLength(0);
  });
});

describe("the support-teacher holder's breadcrumbs", () => {
  it('carry its own tag, the summary load under "fetchChatInfo" and the page load under "fetchMessages"', async () => {
    const crumbs = new MemoryCrashReporter();
    setCrashReporter(crumbs);
    try {
      bloc.add(new Events.FetchContactInfoEvent(true));
      await settle();
    } finally {
      // The reporter is shared by the whole module graph, so it is taken out even when the steps
      // above throw.
      setCrashReporter(null);
    }
    // The repository's own lines land in the same reporter and would shift the first two places
    // checked below.
    const own = crumbs.breadcrumbs.filter((line) => !line.startsWith('ChartRepo'));
    // The text is compared exactly, spelling included, and so is the order: the summary load comes
    // before the page load.
    expect(own.slice(0, 2)).toEqual([
      'SupportTeacherChatBloc: :fetchChatInfo: excuted, data => No data',
      'SupportTeacherChatBloc: :fetchMessages: excuted, data => No data',
    ]);
    // `startsWith` matters here, as "SupportTeacherChatBloc" itself contains "ChatBloc".
    expect(own.some((line) => line.startsWith('ChatBloc'))).toBe(false);
  });
});
