/*
 * Draws a row of five equal-width tabs, each an icon above a label, with an unread badge on the
 * chat one. The bar keeps no selection of its own: a tap only reports its position through
 * `onTap`, and the highlight moves when the caller passes a new `currentIndex`. The badge
 * subscribes to the unread count by itself, so the count doesn't travel through the bar's props.
 */
import type { ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { FitText } from '../buttons/fit_text';
import { useRipple } from '../buttons/ripple';
import { SvgIcon } from '../icons/svg_icon';
import { chatBadgeText, useChatUnreadMessages } from './chat_unread_source';

/**
 * The order matters: an entry's index is the position given to `onTap` and compared with
 * `currentIndex`. The labels also serve as React keys, so they must stay distinct.
 */
export const MAIN_TABS = [
  { label: 'Main', icon: Assets.icons.bottomHome.url },
  { label: 'Progress', icon: Assets.icons.bottomProgress.url },
  { label: 'Today', icon: Assets.icons.bCalendar.url },
  { label: 'Chat', icon: Assets.icons.bottomChat.url },
  { label: 'Profile', icon: Assets.icons.bottomProfile.url },
] as const;

/**
 * Index of the Chat entry in `MAIN_TABS`. It has to move along with that entry when tabs are added
 * or reordered, since the badge is placed by this number and not by the label.
 */
const CHAT_POSITION = 3;
const SELECTED = AppColors.brand;
const UNSELECTED = withOpacity(AppColors.grey, 0.5);

export interface MainBottomNavigationBarProps {
  /** Called with the tapped position, also for the selected one. */
  onTap: (position: number) => void;
  /**
   * Zero-based; a value outside 0 to 4 leaves all tabs unselected.
   */
  currentIndex: number;
}

/** The five tabs of the main page; the page decides what a tap does. */
export function MainBottomNavigationBar({ onTap, currentIndex }: MainBottomNavigationBarProps) {
  // The height is a minimum, so the bar can grow when a label breaks onto a second line, and
  // `flexShrink: 0` stops a flex column around it from squeezing it.
  return (
    <nav
      aria-label="Main tabs"
      role="tablist"
      style={{
        display: 'flex',
        flexShrink: 0,
        width: '100%',
        minHeight: h(90),
        background: cssColor(AppColors.white),
        boxShadow: AppColors.tabBarShadow,
      }}
    >
      {MAIN_TABS.map((tab, position) => (
        <BarItem
          key={tab.label}
          label={tab.label}
          icon={tab.icon}
          selected={position === currentIndex}
          badge={position === CHAT_POSITION ? <ChatBadge /> : null}
          onTap={() => onTap(position)}
        />
      ))}
    </nav>
  );
}

function BarItem({
  label,
  icon,
  selected,
  badge,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  /**
   * Rendered inside the icon's relatively positioned span, so the badge's offsets count from the
   * icon and not from the whole tab.
   */
  badge: ReactNode;
  onTap: () => void;
}) {
  // The handlers are spread before `onClick` on the button, so the tab's own click handler wins if
  // both define one. The button's relative position and hidden overflow keep the waves inside its
  // rounded shape.
  const { handlers, waves } = useRipple(AppColors.brandQuarter);
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="kit-pressable"
      {...handlers}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(6),
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: w(12),
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <SvgIcon src={icon} width={w(24)} color={color} />
        {badge}
      </span>
      <span
        style={{
          color: cssColor(color),
          fontFamily: fontStack(),
          fontSize: sp(12),
          fontWeight: 500,
          // One line at the normal text size; a larger one breaks a label too wide for its tab instead of cutting it.
          maxWidth: '100%',
          overflowWrap: 'anywhere',
          textAlign: 'center',
        }}
      >
        {label}
      </span>
      {waves}
    </button>
  );
}

/** The group chat's unread count over the Chat item's top right corner. */
function ChatBadge() {
  // The hook has to run before the early return below, so that hooks are called in the same order
  // with and without a badge. A count of 0 ends in null, 7 in "7" and 120 in "99+".
  const text = chatBadgeText(useChatUnreadMessages());
  if (text === null) return null;
  // Width and height both use `w`, which keeps the badge round where `w` and `h` scale
  // differently.
  return (
    <span
      data-testid="chat-badge"
      style={{
        position: 'absolute',
        top: `calc(-1 * ${h(8)})`,
        right: `calc(-1 * ${w(14)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(22),
        height: w(22),
        borderRadius: '50%',
        background: cssColor(AppColors.errorRed),
        color: cssColor(AppColors.white),
        fontFamily: fontStack(),
        fontWeight: 500,
      }}
    >
      <span style={{ width: '100%', padding: `0 ${w(2)}`, boxSizing: 'border-box' }}>
        <FitText text={text} style={{ fontSize: sp(11), color: cssColor(AppColors.white) }} />
      </span>
    </span>
  );
}
