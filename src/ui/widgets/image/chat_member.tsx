import { type CSSProperties, type KeyboardEvent, type ReactNode, useLayoutEffect, useRef } from 'react';

import { h, sp } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

export interface ChatMemberProps {
  /** Member avatars (one `RegularCachedImage` avatar each); the first three are shown. */
  members?: ReactNode[];
  /** Total number of members; above 3 a bubble shows how many more there are. */
  count?: number;
  /** Present (whatever its value) for the large layout; absent for the small one. */
  size?: number;
  onTap?: () => void;
  /** Accessible name of the tap area. */
  label?: string;
}

interface Layout {
  height: number;
  widths: readonly [number, number, number, number, number];
  circle: number;
  offsets: readonly [number, number, number];
  bubble: number;
  bubbleOffset: number;
}

// Box widths by number of members: none, one, two, three, four or more.
const SMALL: Layout = {
  height: 35,
  widths: [0, 35, 55, 75, 95],
  circle: 35,
  offsets: [0, 20, 40],
  bubble: 34,
  bubbleOffset: 60,
};
const LARGE: Layout = {
  height: 55,
  widths: [0, 55, 75, 145, 155],
  circle: 55,
  offsets: [0, 35, 75],
  bubble: 55,
  bubbleOffset: 105,
};

const CIRCLES = [
  { fill: cssColor(AppColors.deepBlue), border: 1 },
  { fill: cssColor(AppColors.successGreen), border: 0.5 },
  { fill: cssColor(AppColors.disabledText), border: 0.5 },
] as const;

// The toolkit's standard yellow.
const BUBBLE_YELLOW = AppColors.memberBubble;

const centredAt = (left: number, diameter: number): CSSProperties => ({
  position: 'absolute',
  left: h(left),
  top: '50%',
  transform: 'translateY(-50%)',
  width: h(diameter),
  height: h(diameter),
  borderRadius: 60,
  overflow: 'hidden',
  boxSizing: 'border-box',
});

/** One line of text, shrunk (never grown) until it fits its box. */
function ScaleDownText({ children, style }: { children: ReactNode; style: CSSProperties }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = text.current;
    const box = element?.parentElement;
    if (!element || !box) return;
    element.style.transform = '';
    const padding = getComputedStyle(box);
    const room = (total: number, start: string, end: string) =>
      total - parseFloat(start || '0') - parseFloat(end || '0');
    const roomX = room(box.clientWidth, padding.paddingLeft, padding.paddingRight);
    const roomY = room(box.clientHeight, padding.paddingTop, padding.paddingBottom);
    // Not laid out (hidden, or no layout engine): leave it as it is.
    if (element.scrollWidth === 0 || roomX <= 0 || roomY <= 0) return;
    const scale = Math.min(1, roomX / element.scrollWidth, roomY / (element.scrollHeight || roomY));
    if (scale < 1) element.style.transform = `scale(${scale})`;
  });
  return (
    <span ref={text} style={{ whiteSpace: 'nowrap', display: 'inline-block', ...style }}>
      {children}
    </span>
  );
}

/**
 * Up to three member avatars as overlapping circles, and a bubble with the
 * number of the others when `count` is above 3. The bubble counts from
 * `count`, not from the avatars given: a page may pass a few avatars and the
 * full total.
 */
export function ChatMember({ members, count, size, onTap, label = 'Members' }: ChatMemberProps) {
  console.debug(`studentCount ${count ?? null}`);
  const layout = size === undefined ? SMALL : LARGE;
  const given = members ?? [];
  const width = layout.widths[Math.min(given.length, 4)];

  const interactive = onTap !== undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      data-testid="chat-member"
      role={interactive ? 'button' : 'group'}
      aria-label={label}
      tabIndex={interactive ? 0 : undefined}
      onClick={onTap}
      onKeyDown={interactive ? onKeyDown : undefined}
      style={{
        position: 'relative',
        flex: 'none',
        width: h(width),
        height: h(layout.height),
        cursor: interactive ? 'pointer' : undefined,
      }}
    >
      {given.slice(0, 3).map((member, index) => (
        <div
          key={index}
          data-testid="chat-member-circle"
          style={{
            ...centredAt(layout.offsets[index], layout.circle),
            background: CIRCLES[index].fill,
            border: `${CIRCLES[index].border}px solid ${AppColors.memberRing}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {member}
        </div>
      ))}
      {count !== undefined && count > 3 && (
        <div
          data-testid="chat-member-more"
          style={{
            ...centredAt(layout.bubbleOffset, layout.bubble),
            background: BUBBLE_YELLOW,
            border: `0.5px solid ${AppColors.memberRing}`,
            padding: 5,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ScaleDownText style={{ fontSize: sp(12), fontWeight: 500, lineHeight: 1.2 }}>+{count - 3}</ScaleDownText>
        </div>
      )}
    </div>
  );
}
