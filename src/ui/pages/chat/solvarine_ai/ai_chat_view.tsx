/*
 * Draws the whole screen of an AI conversation from its props and keeps no state of its own. The
 * caller's flags pick the body (spinner, message list or empty view) and, separately, what the
 * bottom bar holds. Messages come in newest first, are turned round for the list, and each becomes
 * a received or a sent bubble. Presses on "Start" and scrolling to the oldest row go back to the
 * caller through callbacks, and the caller answers with new props.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';

import type { AiMessageModel } from '../../../../models/solvarine_ai/ai_message_model';
import { sp } from '../../../../utils/design_units';
import { hideKeyboard } from '../../../../utils/text_helpers';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { ReceiveAiMessageItem, SendAiMessageItem } from '../../../widgets/chat/ai_message_items';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { ChatList, type VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { AI_START_PICTURE } from './ai_conversation';
import { AiStartPicture } from './ai_pictures';

// Older pages go above with lower indices; the list keeps its place.
const FIRST_INDEX_BASE = 1_000_000;

/**
 * Exported so that other round buttons in an input row can share the look. `flexShrink: 0` keeps
 * the 44 by 44 box from being squeezed into an oval when a text field beside it takes the width.
 */
export const AI_ROUND_BUTTON: CSSProperties = {
  display: 'grid',
  placeItems: 'center',
  width: 44,
  height: 44,
  flexShrink: 0,
  border: 0,
  borderRadius: '50%',
  background: cssColor(AppColors.brand),
  color: cssColor(AppColors.white),
  cursor: 'pointer',
};

/**
 * `waiting` is tested before `showList`, so the spinner wins when both are true. `showStart`
 * touches the bottom bar alone and can go with any of the three bodies.
 */
export interface AiChatViewProps {
  title: string;
  headerPicture: ReactNode;
  background?: string;
  /** The spinner: a load runs and nothing is held. */
  waiting: boolean;
  /** The chat was started or holds messages: the list; else the empty view. */
  showList: boolean;
  /** Newest first. */
  messages: readonly AiMessageModel[];
  /**
   * Handed to the `ChatList` alone. While the spinner or the empty view shows, no list is mounted,
   * so the caller must cope with having no handle.
   */
  listRef: Ref<VirtualListHandle>;
  /**
   * Passed on as the list's `onStartReached`: the rows run oldest first, so the start of the list
   * is where older messages are due.
   */
  onNearOldest(): void;
  /** "Start" in place of the input row: never started and nothing held when the bar was built. */
  showStart: boolean;
  onStart(): void;
  /** The input row of the chat (its field and buttons). */
  inputRow: ReactNode;
}

/**
 * The flags are compared with `=== true`, so an unset one counts as false: a message without
 * `isAiMessage` is drawn as the student's own, and one without `sendError` as not failed. The
 * start picture appears just for messages whose `imageAsset` is `AI_START_PICTURE`; others pass no
 * picture.
 */
function Row({ message }: { message: AiMessageModel }) {
  return message.isAiMessage === true ? (
    <ReceiveAiMessageItem
      content={message.content}
      picture={message.imageAsset === AI_START_PICTURE ? <AiStartPicture /> : undefined}
      isLoading={message.isLoading === true}
      createdAt={message.createdAt}
    />
  ) : (
    <SendAiMessageItem content={message.content} createdAt={message.createdAt} failed={message.sendError === true} />
  );
}

/** The AI chats' screen: app bar, the list (newest at the bottom) or its empty view, and the input bar. */
export function AiChatView(props: AiChatViewProps) {
  // Copied first because `reverse` works in place and the array belongs to the caller. The row
  // count also sets the first index: 20 rows start at 999,980, and after 30 older ones arrive the
  // 50 rows start at 999,950. The row that was on top still has index 999,980, which lets the list
  // hold its scroll position.
  const rows = [...props.messages].reverse();
  return (
    <div
      data-testid="ai-chat-page"
      onClick={(event) => {
        // A tap outside the fields closes the keyboard.
        if (!(event.target as Element).closest?.('textarea, input, button')) hideKeyboard();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: props.background }}
    >
      <RegularAppBar canBack title={props.title} actions={props.headerPicture} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.waiting ? (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <ActivityIndicator />
          </div>
        ) : props.showList ? (
          <ChatList
            ref={props.listRef}
            label="Messages"
            items={rows}
            firstItemIndex={FIRST_INDEX_BASE - rows.length}
            itemKey={(message, index) => message.id ?? `row-${index}`}
            renderItem={(message) => (
              <div style={{ padding: '8px 0' }}>
                <Row message={message} />
              </div>
            )}
            onStartReached={props.onNearOldest}
          />
        ) : (
          <div
            data-testid="ai-empty"
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
            }}
          >
            <span
              style={{
                display: 'grid',
                placeItems: 'center',
                width: 72,
                height: 72,
                borderRadius: '50%',
                background: cssColor(AppColors.brand),
              }}
            >
              <MaterialIcon name="speaker_notes_off" size={36} color={AppColors.white} />
            </span>
            <span style={{ fontSize: sp(18), fontWeight: 700 }}>No message yet...</span>
            <span style={{ color: cssColor(AppColors.grey), textAlign: 'center', whiteSpace: 'pre-line' }}>
              {'Press the start button to start \nthe conversation'}
            </span>
          </div>
        )}
      </div>
      <div
        style={{
          background: cssColor(AppColors.white),
          padding: '12px 20px calc(env(safe-area-inset-bottom, 0px) + 8px)',
        }}
      >
        {props.showStart ? <SimpleButton text="Start" onPressed={props.onStart} /> : props.inputRow}
      </div>
    </div>
  );
}

/** The round send button. */
export function AiSendButton({ onPress }: { onPress(): void }) {
  // `type="button"` keeps a press from submitting a form around it, and the label names a button
  // that shows just an icon. Within `AiChatView` a tap here matches the `button` selector of the
  // outer click handler, so sending leaves the keyboard open. It has no disabled state: `onPress`
  // runs even with nothing typed, and the caller decides what to do then.
  return (
    <button type="button" aria-label="Send" onClick={onPress} style={AI_ROUND_BUTTON}>
      <MaterialIcon name="send" size={22} color={AppColors.white} />
    </button>
  );
}
