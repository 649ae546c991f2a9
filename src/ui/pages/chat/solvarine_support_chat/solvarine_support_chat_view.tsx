/*
 * Draws the support chat purely from its props and reports each press through a callback. The
 * messages arrive newest first but are laid out oldest first, so the rows are a reversed copy and
 * a row's index is turned back whenever the original order matters. The body shows the load error,
 * an empty picture or the list, and the scroll button, FAQ button and input stay in place in all
 * three cases.
 */
import type { Ref } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { ChatTextField } from '../../../widgets/chat/chat_text_field';
import { type BubbleActions, ReceiveCsMessageItem, SendMessageItem } from '../../../widgets/chat/message_bubbles';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { PageFrame } from '../../../widgets/layout/layout';
import { ChatList, type VirtualListHandle } from '../../../widgets/lists/virtual_list';
import type { SupportChatView, SupportMessageModel } from './solvarine_support_chat_bloc';
import { ownBubble, showsTime } from './solvarine_support_chat_logic';

/**
 * The list's first index is this base minus the number of rows: 3 rows start at 999,997 and 4 rows
 * at 999,996. The last row thus keeps the index 999,999 however many rows are added, and the start
 * stays positive below a million rows.
 */
const FIRST_INDEX_BASE = 1_000_000;

/**
 * Shared by the round buttons, which add their own size and background. `flexShrink: 0` keeps them
 * circular when the input row gets narrow.
 */
const round = {
  display: 'grid',
  placeItems: 'center',
  border: 0,
  padding: 0,
  borderRadius: '50%',
  cursor: 'pointer',
  flexShrink: 0,
} as const;

/**
 * Fills the bubble actions that this chat gives no behaviour, such as replies and attachments.
 */
const NO_ACTION = () => undefined;

export interface SolvarineSupportChatViewProps {
  chat: SupportChatView;
  /**
   * Set only while the list is mounted, so the caller must expect null when there are no messages.
   */
  listRef: Ref<VirtualListHandle>;
  text: string;
  onTextChange: (text: string) => void;
  onSend: () => void;
  /**
   * The button stays on screen without a list, so this can be called when there is nothing to
   * scroll.
   */
  onBottom: () => void;
  onFaq: () => void;
  /** A failed bubble's "Retry". */
  onRetry: (message: SupportMessageModel) => void;
  onOpenLink: (href: string) => void;
}

/** The product support chat: the conversation newest at the bottom, the FAQ, the input and "Send". */
export function SolvarineSupportChatView({
  chat,
  listRef,
  text,
  onTextChange,
  onSend,
  onBottom,
  onFaq,
  onRetry,
  onOpenLink,
}: SolvarineSupportChatViewProps) {
  const { messages, loadError } = chat;
  // Copied first, because `reverse` works in place and would turn round the holder's own array. Of
  // 3 messages, row 0 is `messages[2]`; `showsTime` expects the newest-first order, so it gets
  // `rows.length - 1 - index`, which is 2 for row 0.
  const rows = [...messages].reverse();
  // Read once per render, so that all time labels are worked out against the same moment.
  const now = new Date();
  const actions: BubbleActions = {
    onReply: NO_ACTION,
    onJumpToReply: NO_ACTION,
    onDownload: NO_ACTION,
    onCancelDownload: NO_ACTION,
    onOpenAttachment: NO_ACTION,
    onOpenFile: NO_ACTION,
    onOpenLink,
    // The bubble hands back the `MessageModel` built by `ownBubble`, not the support message, so
    // the original is found by its id. Asking for `failed` as well keeps a bubble that is not
    // failed from being sent again; without a match nothing happens.
    onRetry: (bubble) => {
      const message = messages.find((shown) => shown.id === bubble.id && shown.failed);
      if (message) onRetry(message);
    },
  };

  // The load error appears only when there are no messages: if a reload fails while an unsent copy
  // is held, the list with that copy is shown instead. "No Message" is what stands here before the
  // first load ends, since a load that finds nothing puts in the greeting. In the list, an answer
  // and its message share the feedback's id, so the row keys begin with "a" or "m" to tell them
  // apart.
  return (
    <PageFrame data-testid="support-chat-page" background={AppColors.fieldFill}>
      <RegularAppBar
        canBack
        title="Solvarine Support"
        actions={
          <span style={{ display: 'grid', placeItems: 'center', width: 44, height: 44 }}>
            <MaterialIcon name="headset_mic" size={30} color={AppColors.brand} />
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {loadError !== undefined && messages.length === 0 ? (
          <RegularDataWidget errorText={loadError}>{null}</RegularDataWidget>
        ) : messages.length === 0 ? (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {Assets.lotties.chat.lottie({ width: 160, height: 160 })}
            <span style={{ color: cssColor(AppColors.grey) }}>No Message</span>
          </div>
        ) : (
          <ChatList
            ref={listRef}
            label="Messages"
            items={rows}
            firstItemIndex={FIRST_INDEX_BASE - rows.length}
            itemKey={(message, index) => `${message.isAnswer ? 'a' : 'm'}${message.id}-${index}`}
            renderItem={(message, index) => (
              <div style={{ padding: '4px 0', transition: 'opacity 500ms' }}>
                {message.isAnswer ? (
                  <ReceiveCsMessageItem text={message.text} createdAt={message.date} now={now} onOpenLink={onOpenLink} />
                ) : (
                  <SendMessageItem
                    message={ownBubble(message)}
                    actions={actions}
                    bubbleColor={AppColors.brand}
                    themeColor={AppColors.brand}
                    showTime={showsTime(messages, rows.length - 1 - index, now)}
                    withMenu={false}
                    now={now}
                  />
                )}
              </div>
            )}
          />
        )}
        <button
          type="button"
          aria-label="Scroll to the newest message"
          onClick={onBottom}
          style={{
            ...round,
            position: 'absolute',
            right: 10,
            bottom: 8,
            width: 40,
            height: 40,
            background: cssColor(AppColors.white),
            boxShadow: `0 2px 6px ${cssColor(AppColors.shadow)}`,
          }}
        >
          <MaterialIcon name="keyboard_arrow_down" size={26} color={AppColors.brand} />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)',
          background: cssColor(AppColors.white),
          boxShadow: `0 -2px 8px ${cssColor(AppColors.shadow)}`,
        }}
      >
        <button
          type="button"
          aria-label="FAQ"
          onClick={onFaq}
          style={{ ...round, width: 48, height: 48, background: cssColor(AppColors.fieldFill) }}
        >
          <MaterialIcon name="help_outline" size={30} color={AppColors.brand} />
        </button>
        <ChatTextField value={text} onChange={onTextChange} minHeight={48} />
        <button
          type="button"
          aria-label="Send"
          onClick={onSend}
          style={{ ...round, width: 48, height: 48, background: cssColor(AppColors.brand) }}
        >
          <MaterialIcon name="send" size={24} color={AppColors.white} />
        </button>
      </div>
    </PageFrame>
  );
}
