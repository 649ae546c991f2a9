import { type CSSProperties, memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { BaseState } from '../../../base/base_state';
import { useBloc, useBlocListener, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { HexColor } from '../../../extensions/extensions';
import { AttachmentType, type MessageModel } from '../../../models/chat/message_model';
import { FILE_OPENER } from '../../../platform/file_opener';
import { URL_LAUNCHER } from '../../../platform/url_launcher';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';
import { AppColors, cssColor } from '../../theme/app_colors';
import { showAttachmentSheet } from '../../widgets/chat/attachment_sheet';
import { type BubbleActions, ReceiveMessageItem, SendMessageItem } from '../../widgets/chat/message_bubbles';
import { openLocalFile } from '../../widgets/chat/open_local_file';
import { ReplySwipeRow } from '../../widgets/chat/reply_swipe_row';
import { useSteady } from '../../widgets/common/use_steady';
import type { RowInView, VirtualListHandle } from '../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { useChatFeature } from './chat_access';
import type { ChatBloc } from './chat_bloc';
import * as ChatEvents from './chat_event';
import type { ItemPosition } from './chat_list_logic';
import { openingItem, pinBars, pinText, replyPreviewText, showsTimeRow, supportPinBars } from './chat_page_logic';
import * as ChatStates from './chat_state';
import { ChatView } from './chat_view';

// Rows are numbered from here down as older ones load above, so the list keeps its place.
const FIRST_INDEX_BASE = 1_000_000;

export interface ChatPageProps {
  /** A message to jump to once the list has loaded (a search result). */
  jumpTo?: string;
}

/** "/chat": the student's group chat. It keeps nothing itself: the app-wide `ChatBloc` holds the chat. */
export default function ChatPage({ jumpTo }: ChatPageProps) {
  return <ChatFeatureScreen kind="group" jumpTo={jumpTo} />;
}

/** A chat's screen once the chat holders are there (a spinner until then). */
export function ChatFeatureScreen({ kind, jumpTo }: { kind: 'group' | 'support'; jumpTo?: string }) {
  crashlyticsLog(kind === 'group' ? 'ChatPage: ' : 'SupportTeacherChatPage: ', ' build');
  const feature = useChatFeature();
  if (!feature) {
    return (
      <div
        data-testid="chat-page"
        style={{ display: 'grid', placeItems: 'center', height: '100%', background: cssColor(AppColors.fieldFill) }}
      >
        <ActivityIndicator />
      </div>
    );
  }
  return (
    <ChatScreen bloc={kind === 'group' ? feature.chatBloc : feature.supportTeacherBloc} jumpTo={jumpTo} kind={kind} />
  );
}

/** The group chat's screen, or the support-teacher chat's, which has no presence, info page or newest button. */
export function ChatScreen({ bloc, jumpTo, kind }: { bloc: ChatBloc; jumpTo?: string; kind: 'group' | 'support' }) {
  const group = kind === 'group';
  const shown = useHolderView(bloc);
  const navigator = useNavigator();
  const user = useHolderView(useBloc(USER_HOLDER)).user;
  const listRef = useRef<VirtualListHandle>(null);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // The draft is the holder's: it is there again when the chat reopens.
  const text = shown.draft;
  // The rows' dates read the time to the minute: a new minute draws them again, a render within it does not.
  const minute = Math.floor(Date.now() / 60_000);
  const now = useMemo(() => new Date(), [minute]); // eslint-disable-line react-hooks/exhaustive-deps
  const groupId = user?.firstActiveGroup?.id;
  const userId = user?.id;
  // Before the list reports its first rows: the read reports skip the student's own messages.
  useLayoutEffect(() => bloc.signedInAs(userId), [bloc, userId]);

  // The chat loads when the page opens (not on every build): the summary, its messages and the pins.
  useEffect(() => bloc.openChat(), [bloc]);
  // Who is online, polled while the page is open (and the group known).
  useEffect(() => {
    if (group && groupId !== undefined) bloc.add(new ChatEvents.ListenPresenceEvent(`group:${groupId}`));
    return () => bloc.add(new ChatEvents.UnListenPresenceEvent());
  }, [bloc, groupId, group]);

  // The page's list is the holder's: jumps and scrolls go through it, rows counted newest first.
  useEffect(
    () =>
      bloc.attachList({
        jumpTo: (index) => listRef.current?.scrollToIndex(bloc.view.get().messages.length - 1 - index, 'center'),
        // After the next frame: a scroll to the newest right after a send must find the new row drawn. The
        // list animates it, finding the row again each frame as the rows on the way are measured.
        scrollTo: (index, options) =>
          new Promise<void>((resolve) => {
            const align = options.alignment === 0.5 ? 'center' : 'end';
            const target = bloc.view.get().messages[index];
            requestAnimationFrame(() => {
              const messages = bloc.view.get().messages;
              const at = target ? messages.indexOf(target) : index;
              const list = listRef.current;
              if (at < 0 || !list?.glideToIndex) return resolve();
              void list
                .glideToIndex(messages.length - 1 - at, align, { durationMs: options.durationMs, curve: options.curve })
                .then(resolve);
            });
          }),
      }),
    [bloc],
  );

  // The jump to a search result follows each loaded list; a reload around it happens once only,
  // so a message the server cannot find does not reload the list without end.
  const reloaded = useRef(false);
  useBlocListener(bloc, (next) => {
    if (!(next instanceof ChatStates.FetchMessagesState) || next.status !== BaseState.loaded) return;
    if (!jumpTo) return;
    const held = next.messages.some((message) => message.id === jumpTo);
    if (!held && reloaded.current) return;
    if (!held) reloaded.current = true;
    bloc.add(new ChatEvents.JumpToMessageEvent(jumpTo));
  });

  const theme = shown.theme;
  const bubbleColor = HexColor.fromHex(theme.bubbleColor);
  const themeColor = HexColor.fromHex(theme.themeColor);

  // The stop-typing timer runs in the holder: leaving the page still tells the server the student stopped.
  const onTextChange = useSteady((value: string) =>
    bloc.changeInput(value, { userId: user?.id, name: user?.studentInfo?.name, groupId: groupId ?? 0 }),
  );

  const onSend = useSteady(() => {
    const message = text.trim();
    if (message) {
      bloc.add(new ChatEvents.SendMessageEvent(message));
      bloc.add(new ChatEvents.HideReplyMessageEvent());
      bloc.add(new ChatEvents.OnBottomPressed());
    }
    bloc.clearDraft();
  });

  // With the keyboard open, a tap on an attachment only closes the keyboard.
  const keyboardClosed = () => {
    const input = inputRef.current;
    if (input && document.activeElement === input) {
      input.blur();
      return false;
    }
    return true;
  };

  const onAttach = useSteady(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void showAttachmentSheet(navigator, sl, (picked) =>
      bloc.add(
        new ChatEvents.SendFileMessageEvent(
          picked.paths,
          picked.names,
          picked.sizes,
          picked.kind === 'image' ? AttachmentType.image : AttachmentType.file,
          '',
        ),
      ),
    );
  });

  const actions: BubbleActions = useMemo(
    () => ({
      onReply: (message) => bloc.add(new ChatEvents.ReplyMessageEvent(message)),
      onJumpToReply: (id) => bloc.add(new ChatEvents.JumpToMessageEvent(id)),
      onPin: (message) => bloc.add(new ChatEvents.PinMessageEvent(message)),
      onDelete: (message) => bloc.add(new ChatEvents.DeleteMessageEvent(message)),
      onRetry: (message) => bloc.add(new ChatEvents.RetryMessageEvent(message)),
      onDownload: (message) => bloc.add(new ChatEvents.DownloadFileMessageEvent(message)),
      onCancelDownload: (message) => bloc.add(new ChatEvents.CancelMessageDownloadEvent(message)),
      onCancelUpload: (message) => bloc.add(new ChatEvents.CancelMessageUploadEvent(message)),
      onOpenAttachment: (message) => {
        if (keyboardClosed() && message.localPath)
          void navigator.pushNamed('/image_preview_page', { local_path: message.localPath }).catch(() => undefined);
      },
      onOpenFile: (message) => {
        if (keyboardClosed() && message.localPath) void openLocalFile(message.localPath, sl.get(FILE_OPENER));
      },
      onOpenLink: (href) => {
        sl.get(URL_LAUNCHER)
          .launchExternal(href)
          .catch((error: unknown) => console.warn('ChatPage: the link could not open', describeError(error)));
      },
    }),
    [bloc, navigator],
  );

  const messages = shown.messages;
  const rows = useMemo(() => [...messages].reverse(), [messages]);
  const loading = shown.loading;

  // The list draws the oldest first; the holder counts the newest first.
  const onItemPositions = (shown: RowInView[]) =>
    bloc.onItemPositions(
      shown.map((item): ItemPosition => ({
        index: rows.length - 1 - item.row,
        itemLeadingEdge: item.itemLeadingEdge,
        itemTrailingEdge: item.itemTrailingEdge,
      })),
    );

  const pins = shown.pinnedMessages;
  const active = shown.activePinIndex;
  const pin = active !== undefined ? pins[active] : undefined;
  const pinCount = pins.length;
  const pinned = useMemo(
    () =>
      pin
        ? {
            bars: (group ? pinBars : supportPinBars)(pinCount, active ?? 0),
            text: pinText(pin),
            preview: !pin.attachmentUrl
              ? null
              : pin.attachmentType === 'image'
                ? { image: pin.attachmentUrl }
                : ('file' as const),
            themeColor,
            onTap: () => bloc.add(new ChatEvents.JumpToMessageEvent(pin.id ?? '')),
            onClose: () => bloc.add(new ChatEvents.PinMessageEvent(pin)),
          }
        : null,
    [bloc, group, pin, pinCount, active, themeColor],
  );
  const reply = shown.replyMessage;
  const replyBar = useMemo(
    () => (reply ? { owner: reply.senderName ?? '------', text: replyPreviewText(reply) } : null),
    [reply],
  );
  const typing = shown.typingUsers[0];
  const onCloseReply = useSteady(() => bloc.add(new ChatEvents.HideReplyMessageEvent()));
  const onBottom = useSteady(() => bloc.add(new ChatEvents.OnBottomPressed()));
  const onBack = useSteady(() => {
    bloc.add(new ChatEvents.UnListenPresenceEvent());
    navigator.pop();
  });
  const openInfo = useSteady(() => void navigator.pushNamed('/chat_info').catch(() => undefined));

  return (
    <ChatView
      title={group ? 'Group Chat' : 'Support Teacher'}
      emptyWith={group ? 'groupmates' : 'support teacher'}
      statusLine={
        typing
          ? `${typing.name ?? ''} typing...`
          : group
            ? `Group ${groupId ?? ''}`
            : (shown.contact?.supervisorName ?? '')
      }
      typing={typing !== undefined}
      pinned={pinned}
      body={messages.length === 0 ? (loading ? 'loading' : 'empty') : 'list'}
      rows={rows}
      firstItemIndex={FIRST_INDEX_BASE - rows.length}
      initialItem={openingItem(shown.unreadAtOpen, rows.length)}
      listRef={listRef}
      onItemPositions={onItemPositions}
      onScrollDelta={(delta) => bloc.onScrollDelta(delta)}
      showBottomButton={group && shown.isBottomShown}
      onBottom={onBottom}
      renderRow={(message, row) => {
        const index = rows.length - 1 - row;
        return (
          <ChatRow
            bloc={bloc}
            message={message}
            highlighted={message.isHighlighted === true}
            pinned={message.isPinned}
            own={message.senderId !== undefined && message.senderId === user?.id}
            divider={shown.unreadAtOpen !== undefined && shown.unreadAtOpen === index + 1}
            showTime={showsTimeRow(messages, index, user?.id, now)}
            online={message.senderId !== undefined && shown.onlineMemberIds.includes(String(message.senderId))}
            reduced={!group}
            actions={actions}
            bubbleColor={bubbleColor}
            themeColor={themeColor}
            now={now}
          />
        );
      }}
      reply={replyBar}
      onCloseReply={onCloseReply}
      text={text}
      onTextChange={onTextChange}
      onSend={onSend}
      onAttach={onAttach}
      inputRef={inputRef}
      onBack={onBack}
      onOpenInfo={group ? openInfo : undefined}
    />
  );
}

const ROW_STYLE: CSSProperties = { padding: '4px 0', background: 'transparent', transition: 'background 500ms' };
const HIGHLIGHTED_ROW_STYLE: CSSProperties = { ...ROW_STYLE, background: cssColor(AppColors.chatPaleBlue) };
const DIVIDER_STYLE: CSSProperties = {
  textAlign: 'center',
  padding: '6px 0',
  margin: '6px 0',
  background: cssColor(AppColors.white),
  opacity: 0.8,
};

interface ChatRowProps {
  bloc: ChatBloc;
  message: MessageModel;
  /** The fields the holder changes in place on the same message: each is a prop of its own. */
  highlighted: boolean;
  pinned: number | undefined;
  own: boolean;
  divider: boolean;
  showTime: boolean;
  online: boolean;
  reduced: boolean;
  actions: BubbleActions;
  bubbleColor: number;
  themeColor: number;
  now: Date;
}

/**
 * One message of the list, drawn again only when its message or what it reads
 * changes: the list redraws its rows on every scroll step, and a message
 * keeps its object until the holder replaces it.
 */
const ChatRow = memo(function ChatRow({
  bloc,
  message,
  highlighted,
  own,
  divider,
  showTime,
  online,
  reduced,
  actions,
  bubbleColor,
  themeColor,
  now,
}: ChatRowProps) {
  const reply = () => bloc.add(new ChatEvents.ReplyMessageEvent(message));
  return (
    <ReplySwipeRow onReply={reply}>
      <div data-message-id={message.id} style={highlighted ? HIGHLIGHTED_ROW_STYLE : ROW_STYLE}>
        {divider && (
          <div data-row-content style={DIVIDER_STYLE}>
            Unread messages
          </div>
        )}
        {own ? (
          <SendMessageItem
            message={message}
            actions={actions}
            bubbleColor={bubbleColor}
            themeColor={themeColor}
            showTime={showTime}
            now={now}
          />
        ) : (
          <ReceiveMessageItem
            message={message}
            actions={actions}
            bubbleColor={bubbleColor}
            themeColor={themeColor}
            online={online}
            reduced={reduced}
            now={now}
          />
        )}
      </div>
    </ReplySwipeRow>
  );
});
