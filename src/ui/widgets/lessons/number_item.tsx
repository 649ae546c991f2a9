import { useState } from 'react';

import type { UserModel } from '../../../models/user/user_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { SvgIcon } from '../icons/svg_icon';
import { libraryAsset } from './library/library_asset';

const GREEN = AppColors.successGreen;
const YELLOW = AppColors.yellowEnd;
const LIGHT = AppColors.screenBackground;
const GREY_NUMBER = AppColors.disabledText;

// A course runs a year at most: a larger "all_week" is a fault of the answer, not a strip to draw.
const MAX_WEEKS = 60;

/** The weeks of the strip: the first group's "all_week", 12 when absent or not a whole number. */
function stripWeeks(user: UserModel | undefined): number {
  const weeks = user?.studentInfo?.activeGroup?.[0]?.allWeek;
  return typeof weeks === 'number' && Number.isInteger(weeks) && weeks > 0 ? Math.min(weeks, MAX_WEEKS) : 12;
}

/** The group's current week, 0 when the user has none. */
function stripCurrentWeek(user: UserModel | undefined): number {
  return user?.studentInfo?.activeGroup?.[0]?.currentWeek?.weekNum ?? 0;
}

/** How the tile of week `n` looks against the current week `current`. */
export function weekTile(
  n: number,
  current: number,
  selected: boolean,
): { fill: number; picture: boolean; number: number } {
  if (selected) return { fill: n < current ? GREEN : YELLOW, picture: true, number: AppColors.white };
  const fill = n === current ? YELLOW : n < current ? withOpacity(GREEN, 0.7) : LIGHT;
  return { fill, picture: false, number: n <= current ? AppColors.white : GREY_NUMBER };
}

export interface NumberItemProps {
  /** Week 1 is selected at first for 1; 0 selects none. */
  startWeek: number;
  user: UserModel | undefined;
  /** A tapped week's number (from 1). */
  onWeek: (week: number) => void;
}

/**
 * The strip of course weeks: past weeks green, the current one yellow, later
 * ones light with grey numbers; the selected tile shows the selection shape.
 * A tap selects the tile and reports its week.
 */
export function NumberItem({ startWeek, user, onWeek }: NumberItemProps) {
  const [selected, setSelected] = useState(startWeek - 1);
  const weeks = stripWeeks(user);
  const current = stripCurrentWeek(user);
  const size = w(44);
  return (
    <div
      role="tablist"
      aria-label="Weeks"
      style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${h(6)} ${w(16)}` }}
    >
      {Array.from({ length: weeks }, (_, position) => {
        const n = position + 1;
        const tile = weekTile(n, current, position === selected);
        return (
          <button
            key={n}
            type="button"
            role="tab"
            aria-selected={position === selected}
            aria-label={`Week ${n}`}
            onClick={() => {
              setSelected(position);
              onWeek(n);
            }}
            style={{
              position: 'relative',
              flexShrink: 0,
              width: size,
              height: size,
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              borderRadius: tile.picture ? 0 : w(12),
              background: tile.picture ? 'transparent' : cssColor(tile.fill),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {tile.picture && (
              <SvgIcon
                src={libraryAsset('assets/icons/icon_selected.svg').url}
                width={size}
                height={size}
                color={tile.fill}
                style={{ position: 'absolute', inset: 0 }}
              />
            )}
            <span style={{ position: 'relative', fontSize: sp(16), fontWeight: 700, color: cssColor(tile.number) }}>
              {n}
            </span>
          </button>
        );
      })}
    </div>
  );
}
