import './home.css';

import type { CSSProperties, KeyboardEvent } from 'react';

import { AppColors, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';

// What the dashboard's sections share: the page margin, the greys and the
// horizontally scrolling rows. Their shared looks are the classes of home.css.
export const HOME_GREY = AppColors.grey;
export const HOME_DARK = AppColors.titleText;

/**
 * The palette's colours that home.css draws with, as the variables it reads;
 * set once on the page, so that no section carries them inline.
 */
export const homeColours = {
  '--home-page': cssColor(AppColors.pageBackground),
  '--home-white': cssColor(AppColors.white),
  '--home-brand': cssColor(AppColors.brand),
  '--home-important': cssColor(AppColors.errorRed),
  '--home-avatar-ring': cssColor(withOpacity(HOME_GREY, 0.3)),
  '--home-veil': cssColor(withOpacity(AppColors.white, 0.2)),
  '--home-track': cssColor(withOpacity(AppColors.white, 0.3)),
  '--home-picture': cssColor(AppColors.fieldFill),
  '--home-group-card': cssGradient({ colors: [AppColors.brand, AppColors.brandLight] }),
  '--home-goal-card': cssGradient({ colors: [AppColors.errorRed, AppColors.middleStart] }),
  '--home-story-ring': cssGradient({ colors: [AppColors.brand, AppColors.goodEnd], direction: 'to right' }),
  '--home-story-seen': cssColor(withOpacity(HOME_GREY, 0.5)),
  '--home-story-shade': cssGradient({
    colors: [withOpacity(AppColors.black, 0.7), AppColors.transparent],
    direction: 'to top',
  }),
} as CSSProperties;

/** The classes of a sideways-scrolling row inside the page's margins, with its gap between items. */
export const scrollingRow = (gap: 10 | 12): string => `home-row home-row-${gap}`;

/**
 * Buttons that are not <button>s: Enter and Space act like a tap. Their class gives the tap's cursor, `extra` beside it.
 * `label` names one that shows no text; one with text is named by what it shows (null), so its name holds its text.
 */
export function tappable(
  label: string | null,
  onTap: () => void,
  extra?: string,
): {
  role: 'button';
  tabIndex: 0;
  'aria-label'?: string;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
  className: string;
} {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label ?? undefined,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
    className: extra ? `home-tap ${extra}` : 'home-tap',
  };
}
