import { BaseState } from '../../../base/base_state';
import { Bloc } from '../../../base/bloc';
import { PublishedView } from '../../../base/holder_view';
import type { ChatThemeModel } from '../../../models/chat/chat_theme_model';
import type { GroupInfoModel } from '../../../models/chat/group_info_model';
import { MessageModel } from '../../../models/chat/message_model';
import { TypingStateModel } from '../../../models/chat/typing_state_model';
import type { RecordBox } from '../../../platform/record_store';
import type { StreamSubscription } from '../../../services/messanger/single_listener_stream';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { ContactSummary, firstPageFor, isOwn, loadGroupInfo } from './chat_contact';
import { dateTimeText } from './chat_dates';
import * as Events from './chat_event';
import {
  type ChatListController,
  idsOf,
  type ItemPosition,
  lastSeenAfterRemoval,
  PAGE_SIZE,
  pageToFetch,
  receiptUpdates,
  visibleRange,
} from './chat_list_logic';
import { pendingPlaceholderFor, replyTargetOf } from './chat_outbox';
import { ChatPins } from './chat_pins';
import type { ChatBlocDeps, ChatBlocView, ChatChannelPort, ChatRepoPort } from './chat_ports';
import { ReadReceipts } from './chat_read_receipts';
import { ChatSearch } from './chat_search';
import { ChatSending } from './chat_sending';
import * as States from './chat_state';
import { fetchMissed, HeldIds, mergePage, newestSent } from './chat_timeline';
import { ChatTransfers } from './chat_transfers';
import { ChatTyping } from './chat_typing';
import { ChatViewBuilder } from './chat_view_model';
import { nextFrame, pageClock, RedrawPacer } from './redraw_pacer';

/** Before any summary load every index counts as unread. */
const INITIAL_LAST_SEEN_INDEX = 9_999_999_999;
/** At most this many newer pages after a reconnection; the paging rule brings the rest. */
const CATCH_UP_PAGES = 10;

/**
 * The group chat's one holder, for the whole run of the app (reset at each
 * sign-out): the message list newest first, pins, summary, group information,
 * typing and presence, read receipts and the stored last-seen id, and the
 * writing side (texts, files through the upload queue, downloads, pins,
 * deletes, the student's own typing signal).
 *
 * The chat page attaches its message list (`attachList`) and reports what the
 * list shows (`onItemPositions`, `onScrollDelta`).
 */
export class ChatBloc extends Bloc<Events.ChatEvent, States.ChatState> {
  private readonly repo: ChatRepoPort;
  private readonly messanger: ChatChannelPort;
  private readonly themeBox: RecordBox<ChatThemeModel>;

  private messages: MessageModel[] = [];
  /** The ids `messages` may hold: each `messages =` resets it, each message put in adds its id. */
  private readonly heldIds = new HeldIds();
  private onlineMemberIds: string[] = [];
  private groupInfo: GroupInfoModel | undefined;
  private replyMessage: MessageModel | undefined;
  /** The text of the page's input field. */
  private draft = '';
  /** The signed-in user's id: own messages are told from others' by it. */
  private userId: number | undefined;
  private isLoading = false;
  private isBottomShown = true;
  /** The newest button was tapped: it goes once the list shows the newest rows, however it got there. */
  private hideAtNewest = false;
  private lastSeen = INITIAL_LAST_SEEN_INDEX;
  /**
   * Set while a change that may wait for the next frame is taken in: a
   * channel message, or the read position the list reports as it shows them.
   */
  private paced = false;
  private readonly pacer: RedrawPacer;
  readonly view: PublishedView<ChatBlocView>;

  private list: ChatListController | null = null;
  private previous = { first: 0, last: 0 };
  private readonly receipts: ReadReceipts;
  private readonly transfers: ChatTransfers;
  private readonly sending: ChatSending;
  private readonly search: ChatSearch;
  private readonly pins: ChatPins;
  private readonly typing: ChatTyping;
  private readonly summary: ContactSummary;
  private readonly views: ChatViewBuilder;
  private readonly pinsWithUnread: boolean;
  private readonly tag: string;
  private readonly summaryBreadcrumb: string;
  private readonly subscriptions: StreamSubscription[] = [];
  private listeningPresence = false;
  private readonly now: () => Date;
  private readonly log: (...parts: unknown[]) => void;

  constructor(deps: ChatBlocDeps) {
    super(new States.Initial());
    this.repo = deps.repo;
    this.messanger = deps.messanger;
    this.themeBox = deps.themeBox;
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? ((...parts) => console.debug(...parts));
    this.pinsWithUnread = deps.pinsWithUnread ?? true;
    this.tag = deps.breadcrumbs?.tag ?? 'ChatBloc: ';
    this.summaryBreadcrumb = deps.breadcrumbs?.summary ?? 'fetchContactInfo';
    const emit = (state: States.ChatState) => this.emit(state);
    const host = {
      emit,
      log: this.log,
      repo: this.repo,
      now: this.now,
      messages: () => this.messages,
      isClosed: () => this.isClosed,
    };
    const rows = {
      add: (message: MessageModel) => this.add(new Events.NewMessageEvent(message)),
      remove: (message: MessageModel) => this.add(new Events.RemoveMessageEvent(message)),
      sent: () => void (this.lastSeen += 1),
    };
    this.receipts = new ReadReceipts({ ...host, send: (ids) => this.repo.sendSeenMessages(ids) });
    this.transfers = new ChatTransfers({
      uploadManager: deps.uploadManager,
      downloadManager: deps.downloadManager,
      uuid: deps.uuid ?? (() => crypto.randomUUID()),
      ...host,
      ...rows,
      groupInfo: () => this.groupInfo,
      update: (message, index) => this.add(new Events.OnUpdateMessageEvent(message, index)),
      dropped: (message) => emit(new States.RemoveMessageState(message)),
    });
    this.sending = new ChatSending({
      ...host,
      ...rows,
      transfers: this.transfers,
      userId: () => this.userId,
      deleted: () => this.add(new Events.FetchContactInfoEvent(false)),
      restored: (message, at) => {
        this.heldIds.add(message);
        if (at < this.lastSeen) this.lastSeen += 1;
        emit(new States.NewMessageState(message));
      },
    });
    this.search = new ChatSearch({
      ...host,
      list: () => this.list,
      replace: (messages) => this.replaceMessages(messages),
      loading: (on) => void (this.isLoading = on),
      publishMessages: (status) => this.publishMessages(status),
    });
    this.pins = new ChatPins({
      ...host,
      held: (id) => this.messages[this.indexOfId(id)],
      reload: () => this.add(new Events.FetchPinnedMessagesEvent()),
    });
    this.typing = new ChatTyping(host);
    this.summary = new ContactSummary((contact) => emit(new States.FetchContactInfoState(BaseState.loaded, contact)));
    this.views = new ChatViewBuilder(this.themeBox);
    this.pacer = deps.redrawFrame ? new RedrawPacer(deps.redrawFrame) : new RedrawPacer(nextFrame, pageClock);
    this.view = new PublishedView(this.pacer, () => this.viewOf());
    this.subscribe(() => {
      this.views.changed();
      if (this.paced) this.pacer.later();
      else this.pacer.now();
    });
    this.subscriptions.push({ cancel: this.themeBox.watch(() => this.view.publish()) });

    this.on(Events.InitialEvent, () => this.fetchContactInfo(true, 'tab'));
    this.on(Events.FetchContactInfoEvent, (event) => this.fetchContactInfo(event.loadMessages));
    this.on(Events.FetchMessagesEvent, async (event) => void (await this.fetchMessages(event.fields)));
    this.on(Events.FetchPinnedMessagesEvent, () => this.pins.load());
    this.on(Events.CatchUpEvent, () => this.catchUp());
    this.on(Events.FetchGroupInfoEvent, (event) =>
      loadGroupInfo(host, event.groupId, (info) => void (this.groupInfo = info)),
    );
    this.on(Events.UpdateGroupInfoEvent, () => this.emit(new States.UpdateGroupInfoState([...this.onlineMemberIds])));
    this.on(Events.JumpToMessageEvent, (event) => {
      crashlyticsLog(this.tag, 'fetchMessages');
      return this.search.jumpTo(event.messageId);
    });
    this.on(Events.NewMessageEvent, (event) => this.onNewMessage(event.message));
    this.on(Events.RemoveMessageEvent, (event) => this.onRemoveMessage(event.message));
    this.on(Events.OnUpdateMessageEvent, (event) => this.onUpdateMessage(event.message, event.index));
    this.on(Events.ReplyMessageEvent, (event) => {
      this.replyMessage = event.message;
      this.emit(new States.ReplyMessageState(event.message));
    });
    this.on(Events.HideReplyMessageEvent, () => {
      this.replyMessage = undefined;
      this.emit(new States.HideReplyMessageState());
    });
    this.on(Events.SendMessageEvent, (event) => this.sending.sendText(event.text, replyTargetOf(this.replyMessage)));
    this.on(Events.SendFileMessageEvent, (event) => this.sendFileMessage(event));
    this.on(Events.RetryMessageEvent, (event) => this.sending.retry(event.message));
    this.on(Events.DownloadFileMessageEvent, (event) => this.transfers.download(event.message));
    this.on(Events.CancelMessageUploadEvent, (event) => this.transfers.cancelUpload(event.message));
    this.on(Events.CancelMessageDownloadEvent, (event) => this.transfers.cancelDownload(event.message));
    this.on(Events.PinMessageEvent, (event) => this.pins.toggle(event.message));
    this.on(Events.DeleteMessageEvent, (event) => this.sending.delete(event.message));
    this.on(Events.TypingStateEvent, (event) => {
      const users = this.typing.heard(event.typingState);
      if (!this.isClosed) this.emit(new States.TypingState(users));
    });
    this.on(Events.ChangeTypingStateEvent, (event) => this.typing.tell(event.typingState, event.groupId));
    this.on(Events.ListenPresenceEvent, async (event) => {
      this.listeningPresence = true;
      await this.messanger.listenPresence(event.channel);
    });
    this.on(Events.UnListenPresenceEvent, () => {
      this.listeningPresence = false;
      this.messanger.unListenPresence();
    });
    this.on(Events.OnShowBottom, () => {
      this.isBottomShown = true;
      this.emit(new States.ButtonShow());
    });
    this.on(Events.OnHideBottom, () => {
      this.isBottomShown = false;
      this.emit(new States.ButtonHide());
    });
    this.on(Events.OnBottomPressed, () => this.moveToEnd());
    this.on(Events.SaveSeenMessageId, (event) => this.saveLastSeenMessageId(event.messageId));

    this.listenChannel();
    this.transfers.attach();
  }

  private viewOf(): ChatBlocView {
    return this.views.build(this.messages, this.state, {
      pinnedMessages: this.pins.pinned,
      activePinIndex: this.pins.activeIndex,
      onlineMemberIds: this.onlineMemberIds,
      contact: this.summary.current,
      groupInfo: this.groupInfo,
      typingUsers: this.typing.others,
      replyMessage: this.replyMessage,
      isBottomShown: this.isBottomShown,
      unreadAtOpen: this.summary.unreadAtOpen,
      draft: this.draft,
    });
  }

  /** The signed-in student's id (none when signed out): their own messages are told from others' by it. */
  signedInAs(userId: number | undefined): void {
    this.userId = userId;
  }

  /**
   * The chat page opened: the "Unread messages" divider stands above as many
   * rows as the summary held now counts unread, and the summary, its
   * messages and the pins load.
   */
  openChat(): void {
    this.summary.opened();
    this.add(new Events.FetchContactInfoEvent(true));
  }

  /** The message went (or the field was emptied): the draft is empty. */
  clearDraft(): void {
    this.draft = '';
    this.view.publish();
  }

  /** The main page's start: forgets the input text, the messages, the pins and who is typing. */
  init(): void {
    this.draft = '';
    this.receipts.forgetReported();
    this.replaceMessages([]);
    this.tabFirstPage = null;
    this.pins.forget();
    this.typing.forget();
  }

  /**
   * The input field changed: the text stays here as the draft (found again
   * at the next visit), and the server hears that the student types, once
   * at the start and once 2 seconds after the last change.
   */
  changeInput(text: string, typist: { userId?: number; name?: string; groupId: number }): void {
    this.draft = text;
    this.view.publish();
    const signal = (typing: boolean) =>
      new Events.ChangeTypingStateEvent(new TypingStateModel(typist.userId, typing, typist.name), typist.groupId);
    this.typing.signal.keyPressed((typing) => this.add(signal(typing)));
  }

  /** The page's message list; gives the call that detaches it. */
  attachList(controller: ChatListController): () => void {
    this.list = controller;
    return () => {
      if (this.list === controller) this.list = null;
    };
  }

  private indexOfId(id: string | undefined): number {
    if (id === undefined || !this.heldIds.mayHold(id)) return -1;
    return this.messages.findIndex((message) => message.id === id);
  }

  private replaceMessages(messages: MessageModel[]): void {
    this.messages = messages;
    this.heldIds.reset(messages);
  }

  private publishMessages(status: BaseState): void {
    this.emit(new States.FetchMessagesState(status, status === BaseState.loaded ? [...this.messages] : []));
  }

  // ---- reading side ----------------------------------------------------------------------------------------------

  /**
   * The first page the Chat tab loaded on its showing, until the chat page
   * that opens from the tab takes it: that opening asks for the same page
   * only when the unread count changed in between (another page size).
   * New messages meanwhile come over the channel into the same list.
   */
  private tabFirstPage: { key: string; loaded: Promise<boolean> } | null = null;

  private async fetchContactInfo(loadMessages: boolean, from: 'tab' | 'page' = 'page'): Promise<void> {
    crashlyticsLog(this.tag, this.summaryBreadcrumb);
    this.emit(new States.FetchContactInfoState(BaseState.loading));
    try {
      const contact = await this.repo.fetchContactInfo();
      this.summary.took(contact);
      this.lastSeen = contact.unreadMessages ?? 0;
      if (loadMessages) {
        // Either opening replaces the list, so the page never holds a message twice.
        const { fields: first, key, withUnread } = firstPageFor(contact.unreadMessages);
        const fromTab = this.tabFirstPage;
        this.tabFirstPage = null;
        if (from === 'tab') {
          this.tabFirstPage = { key, loaded: this.fetchMessages(first) };
        } else if (fromTab?.key === key && (await fromTab.loaded)) {
          // The tab's page is this opening's: shown again, not asked for again.
          if (!this.isClosed && !this.isLoading) this.publishMessages(BaseState.loaded);
        } else {
          this.add(new Events.FetchMessagesEvent(first));
        }
        if (!withUnread || this.pinsWithUnread) this.add(new Events.FetchPinnedMessagesEvent());
      }
      this.emit(new States.FetchContactInfoState(BaseState.loaded, contact));
    } catch (error) {
      this.log('ChatBloc:fetchContactInfo: error => ', describeError(error));
      this.emit(new States.FetchContactInfoState(BaseState.error));
    }
  }

  /** Answers whether the page arrived. */
  private async fetchMessages(fields: Events.FetchMessagesEvent['fields']): Promise<boolean> {
    crashlyticsLog(this.tag, 'fetchMessages');
    const { page, perPage, olderThanId, newerThanId } = fields;
    this.isLoading = true;
    this.publishMessages(BaseState.loading);
    try {
      const result = await this.repo.fetchMessages(
        page,
        perPage,
        olderThanId ?? newerThanId,
        newerThanId !== undefined ? 1 : undefined,
      );
      const merged = mergePage(this.messages, result, fields);
      this.replaceMessages(merged.messages);
      const { added } = merged;
      this.isLoading = false;
      if (this.isClosed) return true;
      this.publishMessages(BaseState.loaded);
      // Newer rows went in above the ones in view: keep the view where it was.
      if (newerThanId !== undefined && added > 0) this.list?.jumpTo(added - 1);
      return true;
    } catch (error) {
      this.isLoading = false;
      this.log('ChatBloc:fetchMessages: error => ', describeError(error));
      if (!this.isClosed) this.publishMessages(BaseState.error);
      return false;
    }
  }

  /** What the message list shows now: drives the pinned strip, paging, read reports and the last-seen id. */
  onItemPositions(positions: readonly ItemPosition[]): void {
    if (this.isClosed) return;
    const range = visibleRange(positions);
    if (!range) return;
    const { first, last } = range;
    this.receipts.see(range);
    if (this.hideAtNewest && first < 10) {
      this.hideAtNewest = false;
      if (this.isBottomShown) this.add(new Events.OnHideBottom());
    }
    if (this.previous.first !== 0 && first === this.previous.first && last === this.previous.last) return;
    if (first !== this.previous.first) this.pins.follow(this.messages, first);
    this.previous = { first, last };

    const counters = this.repo.counters;
    const next = pageToFetch({ first, last, messages: this.messages, isLoading: this.isLoading, ...counters });
    if (next) this.add(new Events.FetchMessagesEvent({ perPage: PAGE_SIZE, ...next }));

    const shown = this.messages[first];
    if (!shown) return;
    if (this.receipts.wanted(shown, this.userId)) this.receipts.list(first, last, this.userId, this.lastSeen);
    if (first < this.lastSeen && shown.id !== undefined) {
      this.lastSeen = first;
      // Only the summary's count changes: under a flood the list reports each step, and each must not redraw it.
      const seen = shown.id;
      this.pacedWhile(() => this.add(new Events.SaveSeenMessageId(seen, first)));
    }
  }

  private pacedWhile(change: () => void): void {
    const outer = this.paced;
    this.paced = true;
    try {
      change();
    } finally {
      this.paced = outer;
    }
  }

  /** A change of the list's scroll offset; positive deltas move towards older messages. */
  onScrollDelta(delta: number): void {
    if (this.isClosed) return;
    if (delta > 0) {
      this.hideAtNewest = false;
      if (this.isBottomShown) this.add(new Events.OnHideBottom());
    } else if (delta < 0) {
      if (this.previous.first > 10) this.add(new Events.OnShowBottom());
      // Hidden already (a flood moves the list at every step): nothing to redraw.
      else if (this.previous.first < 10 && this.isBottomShown) this.add(new Events.OnHideBottom());
    }
  }

  private saveLastSeenMessageId(messageId: string): void {
    this.repo.saveLastSeenMessageId(messageId).then(
      (saved) => this.log('ChatBloc:saveLastSeenMessage: saved => ', saved, ', index => ', this.lastSeen),
      (error: unknown) => this.log('ChatBloc:saveLastSeenMessageId: error => ', describeError(error)),
    );
    this.summary.seen(this.lastSeen);
  }

  /**
   * After a reconnection: the messages the channel did not deliver while it
   * was down, fetched as newer pages from the newest one held and taken like
   * the channel's own (each id once, an own echo in its placeholder's place),
   * and the pins again. A list that does not reach the newest message (a jump
   * went elsewhere) is left to the paging rule; an empty one loads the
   * summary, and the first page too while the chat is open.
   */
  private async catchUp(): Promise<void> {
    if (this.isClosed) return;
    const newest = newestSent(this.messages);
    if (!newest?.id || this.repo.counters.newerLeft > 0) {
      this.add(new Events.FetchContactInfoEvent(this.list !== null && !newest));
      return;
    }
    try {
      // Above them only what the channel has brought since it came back.
      const missed = {
        fetchNewer: (after: string) => this.repo.fetchMessages(undefined, PAGE_SIZE, after, 1),
        newerLeft: () => this.repo.counters.newerLeft,
        stopped: () => this.isClosed,
        take: (message: MessageModel, after: string) => this.takeMissed(message, this.indexOfId(after)),
      };
      await fetchMissed(missed, newest.id, CATCH_UP_PAGES);
    } catch (error) {
      this.log('ChatBloc:catchUp: error => ', describeError(error));
    }
    if (!this.isClosed) this.add(new Events.FetchPinnedMessagesEvent());
  }

  /** A message the channel missed, put just above the held message at `above` (on top when that is 0 or gone). */
  private takeMissed(message: MessageModel, above: number): void {
    if (above <= 0 || this.indexOfId(message.id) >= 0) {
      this.onChannelMessage(message);
      return;
    }
    this.messages.splice(above, 0, message);
    this.heldIds.add(message);
    if (above <= this.lastSeen) this.lastSeen += 1;
    this.summary.missed(message, this.userId);
    this.emit(new States.NewMessageState(message));
  }

  private listenChannel(): void {
    const { messanger } = this;
    const stopReconnected = messanger.channelReconnected?.(() => this.add(new Events.CatchUpEvent()));
    if (stopReconnected) this.subscriptions.push({ cancel: stopReconnected });
    this.subscriptions.push(
      messanger.messages.listen((message) => {
        this.pacedWhile(() => this.onChannelMessage(message));
      }),
      messanger.typingStateStream.listen((typing) => {
        if (typing.fromId !== this.userId) this.add(new Events.TypingStateEvent(typing));
      }),
      messanger.pinnedMessage.listen(() => this.add(new Events.FetchPinnedMessagesEvent())),
      // The removal itself keeps `lastSeenIndex` right.
      messanger.deleteMessage.listen((id) => this.add(new Events.RemoveMessageEvent(new MessageModel(id)))),
      messanger.presences.listen((ids) => {
        this.onlineMemberIds = ids;
        this.add(new Events.UpdateGroupInfoEvent(this.groupInfo));
      }),
      messanger.readMessages.listen((ids) => {
        for (const update of receiptUpdates(this.messages, ids)) {
          this.add(new Events.OnUpdateMessageEvent(update.message, update.index));
        }
      }),
    );
  }

  /**
   * A message from the channel. Each id is held once: a redelivered
   * publication, or the echo of a send whose answer came first, changes
   * nothing. The echo of the student's own send that arrives before the answer
   * takes the place of its placeholder; an own message sent from another
   * device is added like anybody's.
   */
  private onChannelMessage(message: MessageModel): void {
    if (this.indexOfId(message.id) >= 0) return;
    if (isOwn(message, this.userId)) {
      const placeholder = pendingPlaceholderFor(this.messages, message);
      if (placeholder >= 0) {
        message.localPath ??= this.messages[placeholder].localPath;
        this.add(new Events.OnUpdateMessageEvent(message, placeholder));
        return;
      }
    }
    this.lastSeen += 1;
    this.add(new Events.NewMessageEvent(message));
  }

  private onNewMessage(message: MessageModel): void {
    const held = this.indexOfId(message.id);
    if (held >= 0) {
      // Already there (the channel's echo came first): the newer copy takes its place.
      this.messages[held] = message;
      this.emit(new States.NewMessageState(message));
      return;
    }
    this.messages.unshift(message);
    this.heldIds.add(message);
    this.summary.dropDivider();
    if (this.isClosed) return;
    if (!this.summary.newMessage(message, this.userId)) this.add(new Events.FetchContactInfoEvent(false));
    this.emit(new States.NewMessageState(message));
  }

  private onRemoveMessage(message: MessageModel): void {
    const index = this.indexOfId(message.id);
    this.messages = this.messages.filter((held) => held.id !== message.id);
    this.lastSeen = lastSeenAfterRemoval(this.lastSeen, index);
    this.emit(new States.RemoveMessageState(message));
  }

  private onUpdateMessage(message: MessageModel, index: number): void {
    if (index !== -1) {
      if (this.isClosed) return;
      if (index < 0 || index >= this.messages.length) return;
      this.messages[index] = message;
      this.heldIds.add(message);
    }
    this.emit(new States.NewMessageState(message));
  }

  private moveToEnd(): void {
    crashlyticsLog(this.tag, 'fetchMessages');
    const list = this.list;
    if (!list) {
      this.emit(new States.MoveToEnd(BaseState.loading));
      return;
    }
    // A list already at the newest rows does not move, so no scroll hides the button: the tap does. A list far
    // from them jumps there, and no row in view before is in view after to tell a scroll: the rows it reports
    // there do.
    this.hideAtNewest = true;
    void list.scrollTo(0, { durationMs: 500, curve: 'ease', alignment: 0 }).then(() => {
      if (this.isClosed || this.previous.first >= 10) return;
      this.hideAtNewest = false;
      if (this.isBottomShown) this.add(new Events.OnHideBottom());
    });
    this.emit(new States.MoveToEnd(BaseState.loaded));
  }

  // ---- writing side ----------------------------------------------------------------------------------------------

  private sendFileMessage(event: Events.SendFileMessageEvent): void {
    // The reply target is taken before it is cleared: every file of this event answers it.
    const reply = replyTargetOf(this.replyMessage);
    this.add(new Events.HideReplyMessageEvent());
    crashlyticsLog(this.tag, 'sendMessage', `message: ${event.paths.length} files`);
    this.transfers.sendFiles(event, this.userId, dateTimeText(this.now(), true), reply);
  }

  /**
   * Sign-out closes the holder: the stream subscriptions go (the next
   * student's holder listens afresh), the timers stop, and the queues no
   * longer call into it.
   */
  protected override onClose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.receipts.stop();
    this.typing.signal.stop();
    this.search.stop();
    this.transfers.detach();
    if (this.listeningPresence) this.messanger.unListenPresence();
    this.list = null;
    this.pacer.stop();
  }

  /** For tests: the ids of the loaded messages, newest first. */
  get messageIds(): string[] {
    return [...idsOf(this.messages)];
  }

  /** For tests: the newest row the student has seen (rows above it are unread). */
  get lastSeenIndex(): number {
    return this.lastSeen;
  }

  /** For tests: the ids listed for the next read report. */
  get seenIdsToReport(): readonly string[] {
    return this.receipts.listed;
  }

  /** For tests: whether the server was told the student types. */
  get typingSignalled(): boolean {
    return this.typing.signal.signalled;
  }

  /** For tests: whether a page of messages is on its way. */
  get fetching(): boolean {
    return this.isLoading;
  }
}
