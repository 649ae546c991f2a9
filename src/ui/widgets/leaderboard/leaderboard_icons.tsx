/*
 * Draws the ranking screens' pictures as inline SVG components, scaled from a fixed view box to
 * the width the caller gives. The line icons set the CSS colour once on the root and paint with
 * `currentColor`, while the crown, the triangle, the cups and the star fill their shapes directly.
 * Each picture is hidden from assistive technology, so the text around it has to carry the
 * meaning.
 */
import { AppColors, type Color, cssColor } from '../../theme/app_colors';

/*
 * Pictures only the ranking screens draw, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */

interface IconProps {
  width: number | string;
  /**
   * Falls back to the width, which gives a square. A drawing that is not square is then fitted and
   * centred: the 32 by 24 crown at width 24 is drawn 24 by 18, with 3 left free above and below.
   */
  height?: number | string;
  color?: Color;
}

/** "assets/icons/coin_icon.svg", drawn in `color`. */
export function CoinIcon({ width, height = width, color = AppColors.white }: IconProps) {
  // Both the ring's stroke and the star's fill follow the `color` style, so one value recolours
  // the whole coin.
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden style={{ color: cssColor(color) }}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7.5l1.3 2.7 3 .4-2.2 2.1.5 3-2.6-1.4-2.6 1.4.5-3-2.2-2.1 3-.4z" fill="currentColor" />
    </svg>
  );
}

/** "assets/icons/settings_icon.svg". */
export function SettingsIcon({ width, height = width, color = AppColors.titleText }: IconProps) {
  // The lines stop where the knobs begin: the upper knob at x 16 with radius 2 covers 14 to 18, so
  // its line runs from 4 to 14 and again from 18 to 20. Moving a knob means moving these gaps too.
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden style={{ color: cssColor(color) }}>
      <path d="M4 7h10M18 7h2M4 17h2M10 17h10" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="16" cy="7" r="2" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="8" cy="17" r="2" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/** "assets/icons/chevron_back.svg". */
export function ChevronBack({ width, height = width, color = AppColors.titleText }: IconProps) {
  // The path is left open, and `fill="none"` keeps the angle from being filled as a triangle.
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden style={{ color: cssColor(color) }}>
      <path d="M15 5l-7 7 7 7" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "assets/icons/icon_leaderboard.svg". */
export function LeaderboardIcon({ width, height = width, color = AppColors.brand }: IconProps) {
  // The bars share a baseline at y 40 (10 + 30, 20 + 20, 26 + 14), so a change of height needs the
  // opposite change of `y`.
  return (
    <svg viewBox="0 0 48 48" width={width} height={height} fill="none" aria-hidden style={{ color: cssColor(color) }}>
      <rect x="18" y="10" width="12" height="30" rx="2" stroke="currentColor" strokeWidth="3" />
      <rect x="4" y="20" width="12" height="20" rx="2" stroke="currentColor" strokeWidth="3" />
      <rect x="32" y="26" width="12" height="14" rx="2" stroke="currentColor" strokeWidth="3" />
    </svg>
  );
}

/** "assets/icons/crown.svg". */
export function Crown({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 32 24" width={width} height={height} aria-hidden>
      <path d="M3 20L1 6l8 6 7-10 7 10 8-6-2 14z" fill={cssColor(AppColors.yellowEnd)} />
    </svg>
  );
}

/** "assets/icons/leaderboard_top.svg". */
export function LeaderboardTop({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} aria-hidden>
      <path d="M12 4l8 10H4z" fill={cssColor(AppColors.brand)} />
    </svg>
  );
}

/** "assets/icons/radio_button_checked.svg" and "…_unchecked.svg", drawn in `color`. */
export function RadioIcon({ checked, color }: { checked: boolean; color: Color }) {
  // The ring is drawn in both states and only the dot comes and goes, so the icon keeps its size
  // when toggled. The ring's inner edge is at radius 8 and the dot ends at 5, which leaves a gap
  // of 3.
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="none" aria-hidden style={{ color: cssColor(color) }}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth="2" />
      {checked && <circle cx="12" cy="12" r="5" fill="currentColor" />}
    </svg>
  );
}

/** "assets/images/cup_gold.png", "cup_silver.png", "cup_bronza.png": the cups of the first three places. */
export function Cup({ place, width }: { place: 0 | 1 | 2; width: number | string }) {
  // `place` counts from zero and indexes both this list and the one for `data-cup`, so the two
  // must keep the same order: place 2 gives 0xffcd7f32 and `bronze`.
  const fill = [AppColors.yellowEnd, 0xffacacac, 0xffcd7f32][place];
  return (
    <svg viewBox="0 0 24 24" width={width} height={width} aria-hidden data-cup={['gold', 'silver', 'bronze'][place]}>
      <path
        d="M7 4h10v4a5 5 0 0 1-10 0zM7 6H4a3 3 0 0 0 3 4M17 6h3a3 3 0 0 1-3 4"
        fill={cssColor(fill)}
        stroke={cssColor(fill)}
      />
      <rect x="10.5" y="13" width="3" height="4" fill={cssColor(fill)} />
      <rect x="8" y="17" width="8" height="3" rx="1" fill={cssColor(fill)} />
    </svg>
  );
}

/** "assets/icons/star_point.png". */
export function StarPoint({ width }: { width: number | string }) {
  // The outline mirrors around x 24: the side tips lie at 44.1 and 3.9. The absolute point 24,
  // 34.7 is the notch between the lower tips, so moving the starting point alone would bend the
  // star.
  return (
    <svg viewBox="0 0 48 48" width={width} height={width} aria-hidden>
      <path
        d="M24 3l6.2 12.6 13.9 2-10 9.8 2.4 13.8L24 34.7l-12.5 6.5 2.4-13.8-10-9.8 13.9-2z"
        fill={cssColor(AppColors.yellowEnd)}
      />
    </svg>
  );
}
