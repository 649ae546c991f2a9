/*
 * Draws coin, point, exchange, keypad and reward pictures as inline vectors. Each component sets a
 * view box and then spreads the caller's props, so a prop of the same name wins over the default.
 * The star and the trophy also take an id from useGoldId, pass it to GoldGradient and name it in
 * their fill; both places need the same string, or the shape loses its gold.
 */
import { useId } from 'react';

import { InlineIcon, type InlineIconProps } from '../icons/inline_icon';

/*
 * The gold of the star and the trophy. Each picture names its own copy: with
 * one fixed id, a page that showed two would paint both from the first, and
 * nothing at all once that first one is hidden.
 */
const useGoldId = () => `gold-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

/**
 * The coordinates are fractions of the painted shape's bounding box, so the gold runs from its
 * bottom left (0, 1) to its top right (1, 0) at any size.
 */
function GoldGradient({ id }: { id: string }) {
  return (
    <defs>
      <linearGradient id={id} x1="0" y1="1" x2="1" y2="0">
        <stop stopColor="#F8A700" />
        <stop offset="1" stopColor="#FFD54A" />
      </linearGradient>
    </defs>
  );
}

/**
 * The darker disc has the same radius as the gold one but sits 2 units lower (25.5 against 23.5),
 * so only its lower rim shows, as the coin's edge. The order matters, since later shapes cover
 * earlier ones.
 */
export function CircleCoin(props: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 48 48" {...props}>
      <circle cx="24" cy="24" r="24" fill="#FFF4D6" />
      <circle cx="24" cy="25.5" r="13" fill="#D98A00" />
      <circle cx="24" cy="23.5" r="13" fill="#FDCB00" />
      <circle cx="24" cy="23.5" r="9.5" stroke="#FFE9A8" strokeWidth="2" />
      <path d="M24 17.5l1.9 3.9 4.2.6-3 3 .7 4.2-3.8-2-3.8 2 .7-4.2-3-3 4.2-.6z" fill="#FFF6D6" />
    </InlineIcon>
  );
}

export function CirclePoint(props: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 48 48" {...props}>
      <circle cx="24" cy="24" r="24" fill="#E3F2FF" />
      <circle cx="24" cy="24" r="13" fill="#0D99FF" />
      <path d="M24 15.5l2.5 5.2 5.7.8-4.1 4 1 5.7-5.1-2.7-5.1 2.7 1-5.7-4.1-4 5.7-.8z" fill="#fff" />
    </InlineIcon>
  );
}

/**
 * The upper arrow runs right from 15 to 31 and the lower one left from 33 to 17. The path sets
 * only a stroke and inherits its fill.
 */
export function CircleExchange(props: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 48 48" {...props}>
      <circle cx="24" cy="24" r="24" fill="#E8F7E0" />
      <path
        d="M15 20h16l-4-4M33 28H17l4 4"
        stroke="#72C040"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}

/**
 * The view box is 4 to 3, not square like the round icons, so a square size leaves blank bands
 * above and below.
 */
export function KeypadDelete(props: InlineIconProps) {
  return (
    <InlineIcon viewBox="0 0 32 24" {...props}>
      <path
        d="M10 3h18a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H10L2 12z"
        stroke="#1C212D"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M15 8l8 8M23 8l-8 8" stroke="#1C212D" strokeWidth="2" strokeLinecap="round" />
    </InlineIcon>
  );
}

export function StarPoint(props: InlineIconProps) {
  // React keeps this id the same across renders of one mounted star, so the gradient and the fill
  // stay matched.
  const gold = useGoldId();
  return (
    <InlineIcon viewBox="0 0 48 48" {...props}>
      <GoldGradient id={gold} />
      <path
        d="M24 3l6.2 12.6 13.9 2-10 9.8 2.4 13.8L24 34.7l-12.5 6.5 2.4-13.8-10-9.8 13.9-2z"
        fill={`url(#${gold})`}
        stroke="#D98A00"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </InlineIcon>
  );
}

/**
 * Only the cup takes the gradient. The handles, foot and dots are white, so they show only against
 * a darker background.
 */
export function RewardsTitle(props: InlineIconProps) {
  const gold = useGoldId();
  return (
    <InlineIcon viewBox="0 0 160 96" {...props}>
      <GoldGradient id={gold} />
      <path d="M56 14h48v20a24 24 0 0 1-48 0z" fill={`url(#${gold})`} stroke="#fff" strokeWidth="3" />
      <path d="M56 20H42a12 12 0 0 0 14 16M104 20h14a12 12 0 0 1-14 16" fill="none" stroke="#fff" strokeWidth="3" />
      <rect x="72" y="58" width="16" height="14" fill="#FDCB00" />
      <rect x="60" y="72" width="40" height="10" rx="3" fill="#fff" />
      <circle cx="26" cy="30" r="5" fill="#fff" opacity=".7" />
      <circle cx="136" cy="60" r="6" fill="#fff" opacity=".6" />
      <path d="M80 24l3 6 6.5 1-4.7 4.6 1.1 6.4L80 39l-5.9 3 1.1-6.4-4.7-4.6 6.5-1z" fill="#fff" />
    </InlineIcon>
  );
}
