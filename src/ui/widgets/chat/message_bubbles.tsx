import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { MessageModel } from '../../../models/chat/message_model';
import { h, sp, w } from '../../../utils/design_units';
import { hideKeyboard } from '../../../utils/text_helpers';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { RegularCachedImage } from '../image/regular_cached_image';
import { Row } from '../layout/layout';
import { ChatLoader } from './chat_loader';
import { useLocalFileUrl } from './local_file_url';
import { MenuAlignment, MessageMenu } from './message_menu';
import { bubbleFileSize, bubbleTime, emojiSize, isOnlyEmoji, piecesOf, type TextPiece } from './message_text';

/** What a bubble's owner does for it; each callback gets the bubble's message. */
export interface BubbleActions {
  onReply(message: MessageModel): void;
  onJumpToReply(messageId: string): void;
  onPin?(message: MessageModel): void;
  onDelete?(message: MessageModel): void;
  onRetry?(message: MessageModel): void;
  onDownload(message: MessageModel): void;
  onCancelDownload(message: MessageModel): void;
  onCancelUpload?(message: MessageModel): void;
  /** A tap on a saved picture. */
  onOpenAttachment(message: MessageModel): void;
  /** A tap on a saved file: the system's viewer opens it. */
  onOpenFile(message: MessageModel): void;
  /** Opens a link, an e-mail or a phone number outside the app. */
  onOpenLink(href: string): void;
}

export interface BubbleProps {
  message: MessageModel;
  actions: BubbleActions;
  /** The theme's colours (0xAARRGGBB): own bubbles' background and the main colour of accents. */
  bubbleColor: number;
  themeColor: number;
  /** Own bubbles only: show the time and the delivery mark under it. */
  showTime?: boolean;
  /** Incoming bubbles only. */
  online?: boolean;
  /** Own bubbles only: false draws the bubble without its Pin, Reply and Delete menu. */
  withMenu?: boolean;
  now: Date;
}

const rowStyle: CSSProperties = { display: 'flex', width: '100%', boxSizing: 'border-box' };

// The styles every row of a chat draws, made once: a list of thousands of rows builds none of them per draw.
const PIECES_STYLE: CSSProperties = {
  fontSize: sp(16),
  fontWeight: 500,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};
const OWN_ROW: CSSProperties = { ...rowStyle, justifyContent: 'flex-end', padding: '0 18px 0 90px' };
const OWN_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  maxWidth: '100%',
};
const INCOMING_BUBBLE: CSSProperties = {
  background: cssColor(AppColors.white),
  borderRadius: w(18),
  padding: `${h(13)} ${w(13)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
};
// An empty text still draws its bubble: at least its inner space wide and high.
const OWN_BUBBLE: CSSProperties = {
  ...INCOMING_BUBBLE,
  background: cssColor(AppColors.brand),
  alignItems: 'flex-end',
  minWidth: w(26),
  minHeight: h(26),
};
const OWN_TIME_ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  marginTop: h(5),
  justifyContent: 'flex-end',
};
const OWN_TIME: CSSProperties = { fontSize: sp(11), color: cssColor(AppColors.grey) };
const INCOMING_ROW: CSSProperties = { ...rowStyle, gap: 8, padding: '3.5px 90px 0 18px', alignItems: 'flex-start' };
const AVATAR_BOX: CSSProperties = {
  position: 'relative',
  width: h(40),
  height: h(40),
  flexShrink: 0,
  borderRadius: '50%',
  overflow: 'hidden',
};
// An incoming bubble fills the width left to it.
const INCOMING_COLUMN: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
  flex: 1,
  alignItems: 'stretch',
};
const INCOMING_TIME: CSSProperties = {
  marginTop: h(5),
  fontSize: sp(10),
  fontWeight: 500,
  color: cssColor(AppColors.grey),
};

/**
 * The pieces of a body; links, e-mails and phone numbers underlined and
 * tappable. The runs are drawn once per body: a row drawn again (a new
 * message below, a transfer's progress) leaves a long body's elements alone,
 * and a tap on a link is taken here, above them. Plain runs are bare text in
 * the body's colour, so a long body's elements are its links only.
 *
 * The runs are plain DOM nodes put in by `drawRuns`, not React's: a pasted
 * document has tens of thousands of runs, and a row React owns them in costs
 * a walk over every one of them again when the list lets the row go.
 */
function Pieces({ pieces, own, onOpen }: { pieces: TextPiece[]; own: boolean; onOpen: (href: string) => void }) {
  const runs = useRef<HTMLSpanElement>(null);
  // Before the frame is painted, so the bubble never shows without its text.
  useLayoutEffect(() => {
    if (runs.current) drawRuns(runs.current, pieces, own);
  }, [pieces, own]);
  return (
    <span
      ref={runs}
      style={own ? OWN_PIECES : INCOMING_PIECES}
      onClick={(event) => {
        const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
        const href = link && event.currentTarget.contains(link) ? link.getAttribute('href') : null;
        if (href === null) return;
        event.preventDefault();
        event.stopPropagation();
        onOpen(href);
      }}
    />
  );
}

const OWN_PIECES: CSSProperties = { ...PIECES_STYLE, color: cssColor(AppColors.white) };
const INCOMING_PIECES: CSSProperties = { ...PIECES_STYLE, color: cssColor(AppColors.darkText) };
interface RunStyle {
  color: string;
  textDecoration: string;
}

const linkStyle = (accent: number, underline: boolean): RunStyle => ({
  color: cssColor(accent),
  textDecoration: underline ? 'underline' : 'none',
});
const OWN_LINK = linkStyle(AppColors.fieldFill, true);
const INCOMING_LINK = linkStyle(AppColors.chatBlue, true);
const OWN_EMOJI = linkStyle(AppColors.fieldFill, false);
const INCOMING_EMOJI = linkStyle(AppColors.chatBlue, false);

/**
 * Puts a body's runs into `target` in place of what it held: plain runs as
 * bare text, a piece with an address as a link to it, any other (an emoji, an
 * address no tap may open) as a span in the link's colour.
 */
function drawRuns(target: HTMLElement, pieces: readonly TextPiece[], own: boolean): void {
  const link = own ? OWN_LINK : INCOMING_LINK;
  const document = target.ownerDocument;
  // Gathered in a fragment: a long body's runs are too many to pass as arguments.
  const runs = document.createDocumentFragment();
  for (const piece of pieces) {
    if (piece.kind === 'plain') {
      runs.append(piece.text);
      continue;
    }
    const run = document.createElement(piece.href ? 'a' : 'span');
    if (piece.href) run.setAttribute('href', piece.href);
    const style = piece.href || piece.kind !== 'emoji' ? link : own ? OWN_EMOJI : INCOMING_EMOJI;
    run.style.color = style.color;
    run.style.textDecoration = style.textDecoration;
    run.textContent = piece.text;
    runs.append(run);
  }
  target.replaceChildren(runs);
}

/** The delivery mark of an own message. */
function StatusMark({ message }: { message: MessageModel }) {
  const [name, label, color] = message.sendError
    ? ['error_outline', 'Not sent', AppColors.errorRed]
    : !message.isSended
      ? ['schedule', 'Sending', AppColors.brand]
      : message.seen === 1
        ? ['done_all', 'Read', AppColors.brand]
        : ['done', 'Sent', AppColors.brand];
  return (
    <span role="img" aria-label={label} style={{ display: 'inline-flex' }}>
      <MaterialIcon name={name} size={h(14)} color={color} />
    </span>
  );
}

function ReplyPreview({ message, own, onJump }: { message: MessageModel; own: boolean; onJump: (id: string) => void }) {
  return (
    <button
      type="button"
      aria-label={`Reply to ${message.replyMessageOwner ?? 'a message'}`}
      onClick={(event) => {
        event.stopPropagation();
        onJump(message.replyMessageId ?? '');
      }}
      style={{
        display: 'flex',
        gap: w(12),
        background: 'none',
        border: 0,
        padding: `${h(4)} 0`,
        cursor: 'pointer',
        textAlign: 'left',
        maxWidth: '100%',
      }}
    >
      <span style={{ width: w(2), borderRadius: 8, background: cssColor(own ? AppColors.white : AppColors.brand) }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...oneLine, color: cssColor(own ? AppColors.white : AppColors.chatBlue) }}>
          {message.replyMessageOwner ?? (own ? '-----------' : '------')}
        </span>
        <span style={{ ...oneLine, color: cssColor(own ? AppColors.white : AppColors.titleText) }}>
          {message.replyMessageBody ?? ''}
        </span>
      </span>
    </button>
  );
}

const oneLine: CSSProperties = {
  fontSize: sp(16),
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** Whether a transfer of this message runs now. */
const transferring = (message: MessageModel) => message.done !== undefined;

/** The round control over an attachment: download, or cancel the running transfer. */
function TransferControl({ message, own, actions }: { message: MessageModel; own: boolean; actions: BubbleActions }) {
  const running = transferring(message);
  if (message.localPath !== undefined && !running) return null;
  const progress =
    running && message.total !== undefined && message.total > 0 ? (message.done ?? 0) / message.total : null;
  const onClick = () => {
    if (message.localPath === undefined && !running) actions.onDownload(message);
    else if (own && message.attachmentUrl === undefined) actions.onCancelUpload?.(message);
    else actions.onCancelDownload(message);
  };
  return (
    <button
      type="button"
      aria-label={running ? 'Cancel' : 'Download'}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -50%)',
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 0,
        background: AppColors.chatButtonShade,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
      }}
    >
      {progress !== null && <ChatLoader value={progress} />}
      <MaterialIcon name={running ? 'close' : 'arrow_downward'} size={20} color={AppColors.white} />
    </button>
  );
}

/** A picture: the saved copy (a tap opens the preview), or the placeholder until it is downloaded. */
function ImageTile({ message, own, actions }: { message: MessageModel; own: boolean; actions: BubbleActions }) {
  const url = useLocalFileUrl(message.localPath);
  return (
    <div
      style={{
        position: 'relative',
        borderRadius: w(16),
        overflow: 'hidden',
        background: cssColor(AppColors.white),
        width: own ? '100%' : w(220),
      }}
    >
      {message.localPath !== undefined ? (
        <button
          type="button"
          aria-label="Open picture"
          onClick={(event) => {
            event.stopPropagation();
            actions.onOpenAttachment(message);
          }}
          style={{ display: 'block', border: 0, padding: 0, width: '100%', background: 'none', cursor: 'pointer' }}
        >
          {url ? (
            <img
              src={url}
              alt="Picture"
              style={{ display: 'block', width: '100%', height: h(180), objectFit: 'cover' }}
            />
          ) : (
            <span style={{ display: 'block', height: h(180), background: cssColor(AppColors.fieldFill) }} />
          )}
        </button>
      ) : (
        <span role="img" aria-label="Picture not downloaded" style={{ display: 'block' }}>
          {Assets.icons.imagePlaceholder.svg({ width: '100%', height: h(180), fit: 'cover' })}
        </span>
      )}
      <TransferControl message={message} own={own} actions={actions} />
    </div>
  );
}

function Attachment({
  message,
  own,
  themeColor,
  actions,
}: {
  message: MessageModel;
  own: boolean;
  themeColor: number;
  actions: BubbleActions;
}) {
  const saved = message.localPath !== undefined && (!own || !transferring(message));
  if (message.attachmentType === 'image') {
    return <ImageTile message={message} own={own} actions={actions} />;
  }
  // A saved file opens; otherwise the tap belongs to the bubble (its menu).
  const open = (event: { stopPropagation(): void }) => {
    if (!saved) return;
    event.stopPropagation();
    actions.onOpenFile(message);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: own ? '12px 8px' : 0 }}>
      <div style={{ position: 'relative', width: 60, height: 60, flexShrink: 0 }}>
        <button
          type="button"
          aria-label="Open file"
          onClick={open}
          style={{
            width: 60,
            height: 60,
            borderRadius: 14,
            border: 0,
            background: cssColor(AppColors.white),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <MaterialIcon name="insert_drive_file" size={40} color={themeColor} />
        </button>
        <TransferControl message={message} own={own} actions={actions} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          style={{ ...oneLine, whiteSpace: 'normal', color: cssColor(own ? AppColors.white : AppColors.titleText) }}
        >
          {message.attachmentOldTitle ?? 'Undefined'}
        </span>
        {own && (
          <span style={{ fontSize: sp(12), color: cssColor(AppColors.white) }}>
            {bubbleFileSize(message.attachmentSize)}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The text a bubble shows: its body, or for a text message that has none
 * "no message" (own) and "No message" (others'). An attachment without a
 * caption shows none.
 */
function bodyOf(message: MessageModel, own: boolean): string {
  if (message.body !== undefined) return message.body;
  if (message.attachmentType !== undefined) return '';
  return own ? 'no message' : 'No message';
}

function Body({ message, own, actions }: { message: MessageModel; own: boolean; actions: BubbleActions }) {
  const body = bodyOf(message, own);
  if (!body) return null;
  return <Pieces pieces={piecesOf(body, own ? 'outgoing' : 'incoming')} own={own} onOpen={actions.onOpenLink} />;
}

/**
 * The tail of a bare file's bubble, at its bottom-right corner: from 6 left
 * and 4 above the corner a curve out to 8 right of it and 2 below, and back
 * up to 16 above it. Drawn in the corner's own coordinates.
 */
const BUBBLE_TAIL_PATH = 'M -6 -4 Q 0 2 8 2 Q 0 -2 0 -16 Z';

function BubbleTail({ color }: { color: number }) {
  return (
    <svg
      data-testid="bubble-tail"
      aria-hidden
      width={14}
      height={18}
      viewBox="-6 -16 14 18"
      style={{ position: 'absolute', right: -8, bottom: -2, overflow: 'visible' }}
    >
      <path d={BUBBLE_TAIL_PATH} fill={cssColor(color)} />
    </svg>
  );
}

/** One message of the student: on the right, in the brand blue (a bare file in the theme's bubble colour). */
export function SendMessageItem({
  message,
  actions,
  bubbleColor,
  themeColor,
  showTime = true,
  withMenu = true,
  now,
}: BubbleProps) {
  const body = bodyOf(message, true);
  const emoji = isOnlyEmoji(body);
  const bareImage = !emoji && !body && message.attachmentType === 'image';
  const bareFile = !emoji && !body && message.attachmentType === 'file';
  const entries = [
    { label: message.isPinned === 1 ? 'Unpin' : 'Pin', icon: 'push_pin', onSelect: () => actions.onPin?.(message) },
    { label: 'Reply', icon: 'reply', onSelect: () => actions.onReply(message) },
    { label: 'Delete', icon: 'delete_outline', onSelect: () => actions.onDelete?.(message) },
  ];
  const reply = message.isReplyMessage === 1 && <ReplyPreview message={message} own onJump={actions.onJumpToReply} />;
  let content: ReactNode;
  if (emoji) {
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', paddingTop: 16 }}>
        {reply && (
          <div style={{ background: cssColor(AppColors.brand), borderRadius: w(18), padding: 13 }}>{reply}</div>
        )}
        <span style={{ fontSize: emojiSize(body), lineHeight: 1 }}>{body}</span>
      </div>
    );
  } else if (bareImage) {
    content = <Attachment message={message} own themeColor={themeColor} actions={actions} />;
  } else if (bareFile) {
    content = (
      <div style={{ position: 'relative', background: cssColor(bubbleColor), borderRadius: 12, padding: '8px 8px 0' }}>
        {reply}
        <Attachment message={message} own themeColor={themeColor} actions={actions} />
        <BubbleTail color={bubbleColor} />
      </div>
    );
  } else {
    content = (
      <div data-testid="message-bubble" style={OWN_BUBBLE}>
        {reply}
        {message.attachmentType && <Attachment message={message} own themeColor={themeColor} actions={actions} />}
        <Body message={message} own actions={actions} />
      </div>
    );
  }
  const timeRow = !bareImage && (showTime || bareFile) && (
    <div style={OWN_TIME_ROW}>
      <span style={OWN_TIME}>{bubbleTime(message.createdAt, now)}</span>
      <StatusMark message={message} />
    </div>
  );
  return (
    <div data-testid="own-message" data-row-content style={OWN_ROW}>
      <div style={OWN_COLUMN}>
        {withMenu ? (
          <MessageMenu entries={entries} enabled={!transferring(message)} alignment={MenuAlignment.right}>
            {content}
          </MessageMenu>
        ) : (
          content
        )}
        {timeRow}
        {message.sendError && message.sendRefusal && (
          <span role="alert" style={{ marginTop: 4, fontSize: sp(12), color: cssColor(AppColors.errorRed) }}>
            {message.sendRefusal.reason}
          </span>
        )}
        {message.sendError && message.sendRefusal?.retryable !== false && actions.onRetry && (
          <button
            type="button"
            onClick={() => actions.onRetry?.(message)}
            style={{
              marginTop: 4,
              border: 0,
              background: 'none',
              color: cssColor(AppColors.errorRed),
              fontWeight: 500,
            }}
          >
            Retry
          </button>
        )}
      </div>
    </div>
  );
}

/** One message of another member: on the left, white, with the sender's picture and name. */
export function ReceiveMessageItem({
  message,
  actions,
  themeColor,
  online = false,
  reduced = false,
  now,
}: BubbleProps & {
  /** The support teacher's view: no picture of the sender and no menu (replies go by a swipe). */
  reduced?: boolean;
}) {
  const body = bodyOf(message, false);
  const emoji = isOnlyEmoji(body);
  const teacher = message.attachmentType ? message.isAdminMessage === 1 : message.isTeacherMessage === 1;
  const reply = message.isReplyMessage === 1 && (
    <ReplyPreview message={message} own={false} onJump={actions.onJumpToReply} />
  );
  const content = emoji ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '16px 0' }}>
      {reply && <div style={{ background: cssColor(AppColors.white), borderRadius: w(18), padding: 13 }}>{reply}</div>}
      <span style={{ fontSize: emojiSize(body), lineHeight: 1 }}>{body}</span>
    </div>
  ) : (
    <div data-testid="message-bubble" style={INCOMING_BUBBLE}>
      <Row gap={8}>
        <span style={{ ...oneLine, color: cssColor(AppColors.brand) }}>{message.senderName ?? '- - - -'}</span>
        {teacher && <span style={{ fontSize: sp(10), color: cssColor(AppColors.disabledText) }}>Teacher</span>}
      </Row>
      {reply}
      {message.attachmentType && <Attachment message={message} own={false} themeColor={themeColor} actions={actions} />}
      <Body message={message} own={false} actions={actions} />
    </div>
  );
  return (
    <div data-testid="incoming-message" style={INCOMING_ROW}>
      {!reduced && (
        <div data-row-content style={AVATAR_BOX}>
          <RegularCachedImage image={message.senderImage} isAvatar width={h(40)} height={h(40)} fit="cover" />
          {online && (
            <span
              aria-label="Online"
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 14,
                height: 14,
                borderRadius: 7,
                background: cssColor(AppColors.successGreen),
                border: `2px solid ${cssColor(AppColors.white)}`,
              }}
            />
          )}
        </div>
      )}
      <div data-row-content style={INCOMING_COLUMN}>
        {reduced ? (
          content
        ) : (
          <MessageMenu
            entries={[{ label: 'Reply', icon: 'reply', onSelect: () => actions.onReply(message) }]}
            enabled={!transferring(message)}
            alignment={MenuAlignment.left}
          >
            {content}
          </MessageMenu>
        )}
        <span style={INCOMING_TIME}>{bubbleTime(message.createdAt ?? now.toISOString(), now)}</span>
      </div>
    </div>
  );
}

/**
 * An answer of the centre's support: the incoming bubble reduced to its text
 * (no sender, reply or attachment), or the large emoji alone; an empty text
 * gives an empty bubble. A tap closes the keyboard.
 */
export function ReceiveCsMessageItem({
  text,
  createdAt,
  now,
  onOpenLink,
}: {
  text: string;
  /** The answer's time; the current time when it has none. */
  createdAt?: string;
  now: Date;
  onOpenLink: (href: string) => void;
}) {
  const emoji = isOnlyEmoji(text);
  return (
    <div
      data-testid="support-answer"
      onClick={hideKeyboard}
      style={{ ...rowStyle, flexDirection: 'column', alignItems: 'flex-start', padding: '0 90px 0 18px' }}
    >
      {emoji ? (
        <span style={{ fontSize: emojiSize(text), lineHeight: 1, padding: '16px 0 0' }}>{text}</span>
      ) : (
        <div
          style={{
            alignSelf: 'stretch',
            background: cssColor(AppColors.white),
            borderRadius: w(18),
            padding: `${h(13)} ${w(13)}`,
            minHeight: sp(16),
            minWidth: w(26),
          }}
        >
          {text && <Pieces pieces={piecesOf(text, 'incoming')} own={false} onOpen={onOpenLink} />}
        </div>
      )}
      <span style={INCOMING_TIME}>{bubbleTime(createdAt ?? now.toISOString(), now)}</span>
      {emoji && <div style={{ height: 16 }} />}
    </div>
  );
}
