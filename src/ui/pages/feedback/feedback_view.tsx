/*
 * Draws the feedback thread purely from props: entries, text and the loading flag come in, and
 * taps and typing go out through callbacks. The one value it reads for itself is the keyboard
 * inset. The page is a column of app bar, middle and input bar; the middle takes the height left
 * over and may shrink to nothing, so a long thread does not push the input bar off the page. While
 * `loading` is set the spinner takes the list's place, and the page sets it only when it has no
 * entries, so the reload after a send keeps the thread on screen.
 */
import type { MyFeedback } from '../../../models/feedback/my_feedback';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { MessageItem } from '../../widgets/feedback/message_item';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { ChatList } from '../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { GrowingTextArea } from '../../widgets/text_field/growing_text_area';
import { useKeyboardInset } from '../../widgets/text_field/keyboard_inset';

export interface FeedbackViewProps {
  loading: boolean;
  /** In the server's order: the oldest on top, the newest at the bottom where the thread opens. */
  entries: readonly MyFeedback[];
  text: string;
  /**
   * Gets the field's whole new text, not the typed character; the caller hands it back through
   * `text`, which the field shows.
   */
  onText(text: string): void;
  onBack(): void;
  onAttach(): void;
  /**
   * Carries no text, since the caller already has it from `onText`. It fires on a blank field too;
   * the cubit's `sendEntered` drops blank text.
   */
  onSend(): void;
}

/** The feedback thread: the entries as bubbles and the input bar above the keyboard. */
export function FeedbackView({ loading, entries, text, onText, onBack, onAttach, onSend }: FeedbackViewProps) {
  // Above 0 the inset replaces the bar's whole bottom padding: 300 gives 300px, without the safe
  // area added. At 0 the bar keeps its normal padding plus the safe area.
  const keyboard = useKeyboardInset();
  // An entry without an id gets a key from its position, such as `entry-3`. New entries join at
  // the end of this oldest-first list, so the earlier positions, and with them those keys, stay
  // the same after a reload. In the input bar `paddingBottom` has to follow `padding`, because the
  // shorthand would otherwise overwrite it.
  return (
    <section
      aria-label="Feedback"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <div style={{ viewTransitionName: 'Chat_solvarine_support_app_bar' }}>
        <RegularAppBar
          canBack
          title="Feedback"
          onBack={onBack}
          actions={
            // The space around the glyph, outside its own box, which would clip it.
            <span style={{ display: 'flex', padding: w(12) }}>
              <MaterialIcon name="settings" size={sp(24)} color={AppColors.grey} />
            </span>
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ActivityIndicator />
          </div>
        ) : (
          <ChatList
            label="Feedback thread"
            items={entries}
            firstItemIndex={0}
            itemKey={(entry, index) => entry.id ?? `entry-${index}`}
            renderItem={(entry) => <MessageItem entry={entry} />}
          />
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: w(8),
          padding: `${h(8)} ${w(12)}`,
          paddingBottom: keyboard > 0 ? `${keyboard}px` : `calc(${h(8)} + env(safe-area-inset-bottom, 0px))`,
          background: cssColor(AppColors.white),
        }}
      >
        <button
          type="button"
          aria-label="Attach"
          onClick={onAttach}
          style={{ display: 'flex', margin: 0, padding: w(8), border: 'none', background: 'transparent' }}
        >
          <MaterialIcon name="attach_file" size={sp(24)} color={AppColors.grey} />
        </button>
        <GrowingTextArea value={text} onChange={onText} paddingY={10} />
        <button
          type="button"
          aria-label="Send"
          onClick={onSend}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: w(44),
            height: w(44),
            margin: 0,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            background: cssColor(AppColors.brand),
            flexShrink: 0,
          }}
        >
          <MaterialIcon name="send" size={sp(20)} color={AppColors.white} />
        </button>
      </div>
    </section>
  );
}
