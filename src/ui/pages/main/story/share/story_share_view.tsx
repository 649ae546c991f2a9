/*
 * Draws the share page from its props and reports each tap and edit through callbacks. It keeps
 * neither the message nor the sending flag itself: edited text goes out through `onText` and comes
 * back as `text`. The one value it reads on its own is the keyboard's height, which lifts the
 * message field. The picture fills the section, and the two shaded bars lie over it.
 */
import { h, sp, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { GrowingTextArea } from '../../../../widgets/text_field/growing_text_area';
import { useKeyboardInset } from '../../../../widgets/text_field/keyboard_inset';

/**
 * The owner must feed each edit back through `text`, since the field shows that value.
 */
export interface StoryShareViewProps {
  thumbnail: string;
  /** The first active group's level name and lesson time. */
  title: string;
  text: string;
  /** The story's file is downloading: the send button spins and takes no tap. */
  sending: boolean;
  onText(text: string): void;
  /**
   * Called by both the top arrow and the round button. Only the round one is disabled while
   * sending, so the owner has to cope with a call during a download.
   */
  onSend(): void;
  onClose(): void;
}

/**
 * Spread first into the header and footer styles, so properties written after it win. The colour
 * must stay translucent, or the blurred picture behind it would not be seen.
 */
const SHADE = { background: cssColor(withOpacity(AppColors.titleText, 0.35)), backdropFilter: 'blur(5px)' } as const;

/**
 * Margin and border are set to override the browser's own button look. Both header buttons share
 * this object.
 */
const smallButton = {
  display: 'flex',
  margin: 0,
  padding: w(8),
  border: 'none',
  borderRadius: w(12),
  background: cssColor(withOpacity(AppColors.white, 0.2)),
  cursor: 'pointer',
} as const;

/** The story's picture with the group's name on top and the message field below. */
export function StoryShareView({ thumbnail, title, text, sending, onText, onSend, onClose }: StoryShareViewProps) {
  // While the inset is above 0 it replaces the footer's whole bottom padding: 300 gives "300px".
  // At 0 the normal padding plus the device's safe area applies. In the footer, `paddingBottom`
  // has to come after `padding`, or the shorthand would overwrite it.
  const keyboard = useKeyboardInset();
  // The section is positioned so that the picture and both bars are placed against it. The bars
  // come after the picture in the markup and so are painted above it.
  return (
    <section
      aria-label="Share story"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: cssColor(AppColors.titleText) }}
    >
      <RegularCachedImage
        image={thumbnail}
        fit="cover"
        width="100%"
        height="100%"
        alt="Story"
        style={{ position: 'absolute', inset: 0 }}
      />
      <header
        style={{
          ...SHADE,
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(10)}) ${w(16)} ${h(10)}`,
        }}
      >
        <button type="button" aria-label="Send story" onClick={onSend} style={smallButton}>
          <MaterialIcon name="arrow_upward" size={sp(20)} color={AppColors.white} />
        </button>
        <h1
          style={{
            flex: 1,
            margin: 0,
            textAlign: 'center',
            color: cssColor(AppColors.white),
            fontSize: sp(16),
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        <button type="button" aria-label="Close" onClick={onClose} style={smallButton}>
          <MaterialIcon name="close" size={sp(20)} color={AppColors.white} />
        </button>
      </header>
      <footer
        style={{
          ...SHADE,
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'flex-end',
          gap: w(8),
          padding: `${h(10)} ${w(12)}`,
          paddingBottom: keyboard > 0 ? `${keyboard}px` : `calc(${h(10)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <GrowingTextArea value={text} onChange={onText} paddingY={12} />
        <button
          type="button"
          aria-label="Send"
          aria-busy={sending}
          disabled={sending}
          onClick={onSend}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
            margin: 0,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: cssColor(AppColors.brand),
            flexShrink: 0,
            cursor: sending ? 'default' : 'pointer',
          }}
        >
          {sending ? (
            <ActivityIndicator color={AppColors.white} label="Sending" />
          ) : (
            <MaterialIcon name="send" size={sp(22)} color={AppColors.white} />
          )}
        </button>
      </footer>
    </section>
  );
}
