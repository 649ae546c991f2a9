/*
 * Draws the pieces of a group chat's info page: member rows, file rows, picture cells and link
 * rows. They hold no state of their own: what they show follows from their props, and taps go back
 * through callbacks without arguments, so the caller binds each one to its item. MediaCell does
 * the most work, deriving its picture, control and progress ring from the message's saved path and
 * transfer counts.
 */
import type { MessageModel } from '../../../models/chat/message_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { RegularCachedImage } from '../image/regular_cached_image';
import { ChatLoader } from './chat_loader';
import { useLocalFileUrl } from './local_file_url';

/** One member of the group: photo (with the green dot while online), name and "Online" or "Last seen...". */
export function ChatMemberItem({ name, photo, online }: { name?: string; photo?: string; online: boolean }) {
  // The online mark is a sibling of the span that clips the photo, not its child: it hangs 2 px
  // outside the corner, and the clipping would cut that part off. Its 14 px include the 2 px white
  // border on both sides, which leaves 10 px of green. Without a name the row shows dashes and
  // keeps its height.
  return (
    <div data-testid="chat-member" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: '6px 16px' }}>
      <span style={{ position: 'relative', width: w(42), height: w(42), flexShrink: 0 }}>
        <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: w(12), overflow: 'hidden' }}>
          <RegularCachedImage image={photo} isAvatar width="100%" height="100%" fit="cover" />
        </span>
        {online && (
          <span
            aria-label="Online mark"
            style={{
              position: 'absolute',
              right: -2,
              bottom: -2,
              width: 14,
              height: 14,
              boxSizing: 'border-box',
              borderRadius: 7,
              background: cssColor(AppColors.successGreen),
              border: `2px solid ${cssColor(AppColors.white)}`,
            }}
          />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ fontSize: sp(16), fontWeight: 500, color: cssColor(AppColors.titleText) }}>
          {name ?? '- - - -'}
        </span>
        <span style={{ fontSize: sp(13), color: cssColor(online ? AppColors.chatBlue : AppColors.grey) }}>
          {online ? 'Online' : 'Last seen...'}
        </span>
      </span>
    </div>
  );
}

/** One row of the info page's file list: the file mark, the title and the size and time line. */
export function ChatFileItem({
  title,
  info,
  showDownloadMark,
  onTap,
}: {
  /**
   * Cut after two lines; dashes take its place when it is undefined, while an empty string stays
   * empty.
   */
  title?: string;
  /** The grey line (size, progress and time). */
  info: string;
  /** The download arrow, for a file neither saved nor downloading. */
  showDownloadMark: boolean;
  /**
   * Runs for a tap anywhere on the row, the download arrow included, since the arrow is a mark
   * inside the one button. The row does not pass on its state, so the caller has to know whether
   * the file is saved, downloading or neither.
   */
  onTap(): void;
}) {
  // The 45 px tile keeps its size beside a long title because it may not shrink, while minWidth 0
  // lets the text column become narrower than its content. The two-line cut needs the -webkit-box
  // display, the vertical orientation and the hidden overflow together; without one of them the
  // title would run on.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 11,
        width: '100%',
        padding: '6px 16px',
        border: 0,
        background: cssColor(AppColors.white),
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 45,
          height: 45,
          boxSizing: 'border-box',
          padding: 8,
          borderRadius: 12,
          background: cssColor(AppColors.chatBlue),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <MaterialIcon name="description" size={26} color={AppColors.white} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: h(2) }}>
        <span
          style={{
            fontSize: 17,
            fontWeight: 500,
            color: cssColor(AppColors.titleText),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title ?? '- - - -'}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: showDownloadMark ? 4 : 0 }}>
          {showDownloadMark && (
            <span role="img" aria-label="Not downloaded" style={{ display: 'inline-flex' }}>
              <MaterialIcon name="download" size={16} color={AppColors.chatBlue} />
            </span>
          )}
          <span style={{ fontSize: 13, fontWeight: 500, color: cssColor(AppColors.disabledText) }}>{info}</span>
        </span>
      </span>
    </button>
  );
}

/** A picture of the Media tab: the saved copy or the placeholder, and its own download control. */
export function MediaCell({ message, onTap, onControl }: { message: MessageModel; onTap(): void; onControl(): void }) {
  // Called on every render, also when there is no saved copy, because hooks may not be called
  // conditionally. As long as it gives no address, the cell shows the placeholder.
  const url = useLocalFileUrl(message.localPath);
  // Compared with undefined because 0 bytes done already counts as running. An error ends the
  // running state even if the count is still set, which turns the control from cancel back to
  // download.
  const running = message.done !== undefined && !message.downloadError;
  // The control shows while both counts are set, or when the picture has no saved copy. A saved
  // picture without counts has none, but one whose counts remain keeps it.
  const showControl = (message.done !== undefined && message.total !== undefined) || message.localPath === undefined;
  // With 256 of 1024 done this is 0.25. An unknown or zero total gives null, which avoids dividing
  // by zero: the control then shows the cross without a ring.
  const progress =
    running && message.total !== undefined && message.total > 0 ? (message.done ?? 0) / message.total : null;
  // The two buttons are siblings, since HTML allows no button inside another, and so a tap on the
  // control does not also open the picture. The control comes later and is positioned, so it lies
  // on top. Its one callback serves both download and cancel; the caller must tell them apart from
  // the message.
  return (
    <div
      data-testid="media-cell"
      style={{ position: 'relative', aspectRatio: '1', borderRadius: 8, overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-label="Open picture"
        onClick={onTap}
        style={{ border: 0, padding: 0, cursor: 'pointer', display: 'block', width: '100%', height: '100%' }}
      >
        {url ? (
          <img src={url} alt="Picture" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <RegularCachedImage image={undefined} width="100%" height="100%" fit="cover" />
        )}
      </button>
      {showControl && (
        <button
          type="button"
          aria-label={running ? 'Cancel' : 'Download'}
          onClick={onControl}
          style={{
            border: 0,
            padding: 0,
            cursor: 'pointer',
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: 40,
            height: 40,
            borderRadius: 20,
            background: AppColors.chatButtonShade,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {progress !== null && <ChatLoader value={progress} />}
          <MaterialIcon name={running ? 'close' : 'arrow_downward'} size={20} color={AppColors.white} />
        </button>
      )}
    </div>
  );
}

// The info page's links are the system's link blue.
const LINK_BLUE = AppColors.linkBlue;

/** One row of the info page's links: the link mark in a circle and the link's text. */
export function ChatLinkRow({ link, onTap }: { link: string; onTap(): void }) {
  // A button and not an anchor, so the browser does not navigate by itself and opening the link is
  // left to the callback. An address has few places to break, so the text may wrap at any
  // character instead of widening the page.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 16px',
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: cssColor(AppColors.fieldFill),
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <MaterialIcon name="link" size={22} color={LINK_BLUE} />
      </span>
      <span style={{ color: cssColor(LINK_BLUE), overflowWrap: 'anywhere' }}>{link}</span>
    </button>
  );
}
