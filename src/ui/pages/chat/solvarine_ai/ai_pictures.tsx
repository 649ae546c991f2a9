// The AI chats' own pictures, drawn here: through the shared catalogue each would weigh on the first screen.

import { AppColors, cssColor } from '../../../theme/app_colors';

const BLUE = cssColor(AppColors.brand);
const PALE = cssColor(AppColors.chatPaleBlue);
const WHITE = cssColor(AppColors.white);
const YELLOW = cssColor(AppColors.yellowStart);

/** The welcome message's picture: a friendly robot waving. */
export function AiStartPicture() {
  return (
    <svg
      viewBox="0 0 240 140"
      width="100%"
      role="img"
      aria-label="AI friend"
      style={{ display: 'block', background: PALE }}
    >
      <circle cx="120" cy="150" r="90" fill={PALE} />
      <rect x="80" y="40" width="80" height="64" rx="20" fill={BLUE} />
      <rect x="92" y="54" width="56" height="30" rx="12" fill={WHITE} />
      <circle cx="108" cy="69" r="6" fill={BLUE} />
      <circle cx="132" cy="69" r="6" fill={BLUE} />
      <rect x="116" y="24" width="8" height="16" rx="4" fill={BLUE} />
      <circle cx="120" cy="22" r="7" fill={YELLOW} />
      <path d="M160 70 q22 -6 26 -30" stroke={BLUE} strokeWidth="10" strokeLinecap="round" fill="none" />
      <rect x="100" y="104" width="40" height="22" rx="8" fill={BLUE} />
    </svg>
  );
}

/** The AI friend's app-bar picture. */
export function AiFriendIcon() {
  return (
    <svg viewBox="0 0 44 44" width={44} height={44} aria-hidden="true">
      <circle cx="22" cy="22" r="22" fill={PALE} />
      <rect x="11" y="14" width="22" height="18" rx="6" fill={BLUE} />
      <circle cx="18" cy="23" r="2.5" fill={WHITE} />
      <circle cx="26" cy="23" r="2.5" fill={WHITE} />
      <rect x="21" y="8" width="2" height="6" fill={BLUE} />
    </svg>
  );
}

/** The AI assistant's app-bar picture: a pencil on a page. */
export function AiEditIcon() {
  return (
    <svg viewBox="0 0 44 44" width={44} height={44} aria-hidden="true">
      <circle cx="22" cy="22" r="22" fill={PALE} />
      <rect x="12" y="10" width="16" height="22" rx="3" fill={WHITE} stroke={BLUE} strokeWidth="2" />
      <path d="M20 30 l12 -12 3 3 -12 12 -4 1z" fill={BLUE} />
    </svg>
  );
}

/** The option button's faces other than its letters. */
export function AiActionsIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <circle cx="6" cy="12" r="2" fill={WHITE} />
      <circle cx="12" cy="12" r="2" fill={WHITE} />
      <circle cx="18" cy="12" r="2" fill={WHITE} />
    </svg>
  );
}

export function AiCloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={WHITE} strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
