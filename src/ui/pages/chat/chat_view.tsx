/*
 * Draws the chat screen from its props and keeps no state of its own: what is shown comes in as
 * values, and each tap, edit or scroll goes out through a callback. `ChatView` splits the props
 * among a header, the message area, an optional reply bar and the input bar. Those parts are
 * wrapped in `memo`, which compares props by reference, so a caller has to pass stable callbacks
 * and objects for them to be skipped. The message area shows a spinner, an invitation or the list,
 * with the scroll button floating over it.
 */
import { memo, type ReactNode, type Ref } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { MessageModel } from '../../../models/chat/message_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SharedElement } from '../../widgets/animations/shared_element';
import { CHAT_APP_BAR } from '../../widgets/chat/chat_app_bar';
import { ChatTextField } from '../../widgets/chat/chat_text_field';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { PageFrame } from '../../widgets/layout/layout';
import { ChatList, type RowInView, type VirtualListHandle } from '../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { PIN_BAR_INACTIVE, type PinBar } from './chat_page_logic';

/**
 * What the strip under the header shows. It is spread into `PinnedStrip` field by field, so the
 * strip's `memo` compares these fields and not the object around them.
 */
interface PinnedStripProps {
  /**
   * One mark per entry, drawn top to bottom in array order.
   */
  bars: PinBar[];
  /**
   * Kept on one line and cut with an ellipsis when too long.
   */
  text: string;
  /** A picture's address, or "file" for the file mark. */
  preview: { image: string } | 'file' | null;
  /**
   * Colours the file mark; the "Pinned message" caption keeps the brand colour.
   */
  themeColor: number;
  /**
   * Covers the marks, the preview and the text, which together form one button.
   */
  onTap(): void;
  /**
   * Called by the separate "Unpin" button, which lies outside the tap area so that one tap does
   * not set off both.
   */
  onClose(): void;
}

/**
 * The whole contract between the screen and its holder. The parts below pick their props from this
 * type, so a change to a field here reaches them as well.
 */
export interface ChatViewProps {
  /** "Group Chat" or "Support Teacher". */
  title: string;
  /** Who the empty chat invites to ("groupmates", "support teacher"). */
  emptyWith: string;
  /** The group chat's title and settings action open its info page; the support chat has none. */
  onOpenInfo?: () => void;
  /** The line under the title: who is typing, or the group. */
  statusLine: string;
  /**
   * Affects the colour of the status line and nothing else. The words come from `statusLine`, so
   * the holder has to change the two together.
   */
  typing: boolean;
  /**
   * `null` draws no strip. The header compares this object by reference, so a new object with
   * equal fields still draws the header again.
   */
  pinned: PinnedStripProps | null;
  /**
   * Chooses what fills the message area. The scroll button, reply bar and input bar are drawn in
   * each of the three states.
   */
  body: 'loading' | 'empty' | 'list';
  /** Oldest first, as the list draws them (the newest at the bottom). */
  rows: readonly MessageModel[];
  firstItemIndex: number;
  /** The row (of `rows`) the list opens at, and where in the view. */
  initialItem?: { index: number; align: 'center' | 'end' };
  /**
   * Passed to the list as it is, without a wrapper, so a stable function here stays stable there.
   */
  renderRow(message: MessageModel, index: number): ReactNode;
  /**
   * Has a list to point to just while `body` is `list`, because the list is not mounted otherwise;
   * a holder that scrolls through it must allow for `null`.
   */
  listRef: Ref<VirtualListHandle>;
  /** The rows the student sees, measured by the list. */
  onItemPositions(rows: RowInView[]): void;
  /** The content moved: positive towards older messages. */
  onScrollDelta(delta: number): void;
  /**
   * Hiding does not unmount the button; it is moved and faded by style so that the change can be
   * animated.
   */
  showBottomButton: boolean;
  onBottom(): void;
  /**
   * `null` draws no reply bar. As with `pinned`, a new object with the same words draws the bar
   * again.
   */
  reply: { owner: string; text: string } | null;
  onCloseReply(): void;
  /**
   * The holder owns the text: the field shows this value and reports edits through `onTextChange`,
   * so an edit that is not passed back in is not kept here.
   */
  text: string;
  onTextChange(text: string): void;
  /**
   * The send button calls this for an empty `text` too, so the handler decides what to do then.
   */
  onSend(): void;
  /** Opens the attachment sheet. */
  onAttach(): void;
  inputRef?: Ref<HTMLTextAreaElement>;
  onBack(): void;
}

/**
 * Strips the browser's look from a button. It is spread first in each style so that later entries
 * win, as when the title sets `cursor` to `default`.
 */
const button = { border: 0, background: 'none', padding: 0, cursor: 'pointer' } as const;

/**
 * The marks share a column 38 high, the same as the preview. An active mark takes 3 parts and the
 * others 2, after the gaps are taken off: three marks without gaps split it 2 + 3 + 2, so the
 * active one is about 16 high and the others about 11. Keying them by index keeps each element in
 * place when the active one changes, which lets the 300 ms transition run. `minWidth: 0` on the
 * button and the text column lets them shrink, without which a long text would not be cut.
 */
const PinnedStrip = memo(function PinnedStrip({ bars, text, preview, themeColor, onTap, onClose }: PinnedStripProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 54,
        gap: 8,
        padding: '0 12px',
        borderTop: `1px solid ${cssColor(AppColors.divider)}`,
        background: cssColor(AppColors.white),
      }}
    >
      <button
        type="button"
        onClick={onTap}
        style={{ ...button, display: 'flex', alignItems: 'center', gap: 8, flex: 1, minWidth: 0, height: '100%' }}
      >
        <span aria-hidden style={{ display: 'flex', flexDirection: 'column', height: 38, width: 2 }}>
          {bars.map((bar, index) => (
            <span
              key={index}
              style={{
                flex: bar.active ? 3 : 2,
                marginBottom: bar.gapBelow,
                background: cssColor(bar.active ? bar.activeColor : PIN_BAR_INACTIVE),
                transition: 'all 300ms',
              }}
            />
          ))}
        </span>
        {preview === 'file' && <MaterialIcon name="insert_drive_file" size={38} color={themeColor} />}
        {preview !== null && preview !== 'file' && (
          <RegularCachedImage image={preview.image} width={38} height={38} fit="cover" />
        )}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
          <span style={{ color: cssColor(AppColors.brand), fontSize: 14, fontWeight: 500 }}>Pinned message</span>
          <span
            style={{
              color: cssColor(AppColors.titleText),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {text}
          </span>
        </span>
      </button>
      <button type="button" aria-label="Unpin" onClick={onClose} style={button}>
        <MaterialIcon name="close" size={20} color={AppColors.grey} />
      </button>
    </div>
  );
});

/** The group chat's screen: bar, pinned strip, messages, reply bar and input bar. */
export function ChatView(props: ChatViewProps) {
  const { pinned, reply } = props;
  // The message area takes the height left over, and `minHeight: 0` lets it be smaller than its
  // content, so the input bar is not pushed away. It is positioned `relative` because the scroll
  // button is placed against its edges. In the list, a message without an id gets a key made from
  // its index, such as `row-3`, so its key holds just as long as its index does.
  return (
    <PageFrame data-testid="chat-page" background={AppColors.fieldFill}>
      <ChatHeader
        title={props.title}
        statusLine={props.statusLine}
        typing={props.typing}
        pinned={pinned}
        onBack={props.onBack}
        onOpenInfo={props.onOpenInfo}
      />
      <main style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.body === 'loading' && (
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <ActivityIndicator />
          </div>
        )}
        {props.body === 'empty' && (
          <div
            style={{
              display: 'grid',
              placeItems: 'center',
              height: '100%',
              textAlign: 'center',
              color: cssColor(AppColors.grey),
            }}
          >
            <div data-testid="chat-empty">
              {Assets.lotties.chat.lottie({ width: 160, height: 160, alt: 'Chat' })}
              No Message
              <br />
              Start Chatting with
              <br />
              {props.emptyWith}
            </div>
          </div>
        )}
        {props.body === 'list' && (
          <ChatList
            ref={props.listRef}
            label="Messages"
            items={props.rows}
            firstItemIndex={props.firstItemIndex}
            initialItem={props.initialItem}
            itemKey={(message, index) => message.id ?? `row-${index}`}
            renderItem={props.renderRow}
            onItemPositions={props.onItemPositions}
            onScrollDelta={props.onScrollDelta}
          />
        )}
        <NewestButton shown={props.showBottomButton} onBottom={props.onBottom} />
      </main>
      {reply && <ReplyBar reply={reply} onCloseReply={props.onCloseReply} />}
      <Composer
        text={props.text}
        onTextChange={props.onTextChange}
        onSend={props.onSend}
        onAttach={props.onAttach}
        inputRef={props.inputRef}
      />
    </PageFrame>
  );
}

/**
 * Leaves out `text` and `rows`, so a key typed in the field or a new message does not by itself
 * draw the header again.
 */
type ChatHeaderProps = Pick<ChatViewProps, 'title' | 'statusLine' | 'typing' | 'pinned' | 'onBack' | 'onOpenInfo'>;

/**
 * The bar over the messages, with the pinned strip. This part and the ones
 * below draw again only when what they show changes, not with every message.
 */
const ChatHeader = memo(function ChatHeader(props: ChatHeaderProps) {
  const { pinned } = props;
  // The right-hand box is `w(90)` wide with or without `onOpenInfo`, matching the least width of
  // "Back", so the title stays centred until "Back" has to widen. Without `onOpenInfo` the title
  // is still a button but does nothing when tapped, and shows the default cursor.
  return (
    <SharedElement tag={CHAT_APP_BAR} style={{ flexShrink: 0 }}>
      <header style={{ background: cssColor(AppColors.white) }}>
        {/* At a larger text size the bar grows and "Back" widens its box rather than being cut. */}
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 8px' }}>
          <button
            type="button"
            onClick={props.onBack}
            style={{
              ...button,
              display: 'flex',
              alignItems: 'center',
              minWidth: w(90),
              flexShrink: 0,
              color: cssColor(AppColors.grey),
            }}
          >
            <MaterialIcon name="chevron_left" size={24} color={AppColors.grey} />
            Back
          </button>
          <button
            type="button"
            onClick={props.onOpenInfo}
            style={{ ...button, flex: 1, textAlign: 'center', cursor: props.onOpenInfo ? 'pointer' : 'default' }}
          >
            <span style={{ display: 'block', fontWeight: 700, fontSize: sp(18), color: cssColor(AppColors.titleText) }}>
              {props.title}
            </span>
            <span
              data-testid="chat-status"
              style={{
                display: 'block',
                fontSize: sp(13),
                color: cssColor(props.typing ? AppColors.chatBlue : AppColors.grey),
              }}
            >
              {props.statusLine}
            </span>
          </button>
          {props.onOpenInfo ? (
            <button
              type="button"
              aria-label="Chat settings"
              onClick={props.onOpenInfo}
              style={{ ...button, width: w(90), display: 'flex', justifyContent: 'flex-end' }}
            >
              <MaterialIcon name="settings" size={24} color={AppColors.grey} />
            </button>
          ) : (
            <span style={{ width: w(90), display: 'flex', justifyContent: 'flex-end' }}>
              <MaterialIcon name="support_agent" size={28} color={AppColors.brand} />
            </span>
          )}
        </div>
        {pinned && <PinnedStrip {...pinned} />}
      </header>
    </SharedElement>
  );
});

/**
 * Stays mounted while hidden, since a transition needs the element in both states. The button is
 * 40 high and sits 16 above the bottom, so its top edge is 56 up; a shift of 70 units, taken at
 * full size, puts that edge 14 below the message area. Opacity and `pointerEvents` change along
 * with it, so the button neither shows nor catches taps over what lies below.
 */
const NewestButton = memo(function NewestButton({ shown, onBottom }: { shown: boolean; onBottom(): void }) {
  return (
    <button
      type="button"
      aria-label="Scroll to the newest message"
      // Hidden, it takes no focus: a keyboard never lands on a button it cannot see.
      inert={!shown}
      onClick={onBottom}
      style={{
        ...button,
        position: 'absolute',
        // Over the rows it floats on, for a finger and for the page's stacking alike.
        zIndex: 1,
        right: 16,
        bottom: 16,
        width: 40,
        height: 40,
        borderRadius: 20,
        background: cssColor(AppColors.white),
        display: 'grid',
        placeItems: 'center',
        transform: shown ? 'none' : `translateY(${h(70)})`,
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: 'transform 200ms, opacity 200ms',
      }}
    >
      <MaterialIcon name="keyboard_arrow_down" size={28} color={AppColors.brand} />
    </button>
  );
});

/**
 * Shows whose message is being answered and its text, with a button to give up the reply. Mounted
 * just while there is a reply, so it needs no empty state.
 */
const ReplyBar = memo(function ReplyBar({
  reply,
  onCloseReply,
}: {
  reply: { owner: string; text: string };
  onCloseReply(): void;
}) {
  // The thin line sets `alignSelf: 'stretch'` to fill the bar's height although the row centres
  // its items. The text column takes the remaining width, and its `minWidth: 0` is what allows the
  // quoted text to end in an ellipsis instead of pushing the close button out.
  return (
    <div
      data-testid="reply-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '6px 12px',
        padding: '8px 12px',
        borderRadius: 14,
        background: cssColor(AppColors.white),
      }}
    >
      <MaterialIcon name="reply" size={22} color={AppColors.brand} />
      <span style={{ width: 2, alignSelf: 'stretch', background: cssColor(AppColors.brand) }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ color: cssColor(AppColors.brand), fontWeight: 500 }}>{reply.owner}</span>
        <span
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: cssColor(AppColors.titleText),
          }}
        >
          {reply.text}
        </span>
      </span>
      <button type="button" aria-label="Cancel reply" onClick={onCloseReply} style={button}>
        <MaterialIcon name="close" size={20} color={AppColors.grey} />
      </button>
    </div>
  );
});

/**
 * Holds `text`, so this part draws again with each edit, while the header and reply bar can be
 * skipped.
 */
type ComposerProps = Pick<ChatViewProps, 'text' | 'onTextChange' | 'onSend' | 'onAttach' | 'inputRef'>;

/** The input bar: the field and its attach and send buttons. */
const Composer = memo(function Composer(props: ComposerProps) {
  // Items are aligned to the bottom, so the two buttons stay level with the last line if the field
  // grows taller than their 44. The bottom padding adds 10 to the device's safe area: an inset of
  // 34 gives 44, and where the browser knows no inset the `0px` fallback leaves 10.
  return (
    <footer
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)',
        background: cssColor(AppColors.white),
      }}
    >
      <button
        type="button"
        aria-label="Attach"
        onClick={props.onAttach}
        style={{ ...button, width: 44, height: 44, display: 'grid', placeItems: 'center' }}
      >
        <MaterialIcon name="attach_file" size={24} color={AppColors.grey} />
      </button>
      <ChatTextField value={props.text} onChange={props.onTextChange} inputRef={props.inputRef} />
      <button
        type="button"
        aria-label="Send"
        onClick={props.onSend}
        style={{
          ...button,
          width: 44,
          height: 44,
          borderRadius: 22,
          background: cssColor(AppColors.brand),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <MaterialIcon name="send" size={22} color={AppColors.white} />
      </button>
    </footer>
  );
});
