/*
 * Lets the user pick a week by number or step through with arrows. Both ways go through `choose`,
 * which updates the local state and then tells the owner. Nothing is reported on mount, so the
 * owner has to begin from week 1 itself, and it has no prop to move the choice later.
 */
import { type ReactNode, useState } from 'react';

import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { ChevronIcon } from './group_icons';

/**
 * The arrows below test against 1 and 4 directly, so a change to this list has to change those
 * limits too.
 */
const WEEKS = [1, 2, 3, 4] as const;

/** Weeks 1 to 4 with arrows on both sides; it keeps its own choice (1 at start) and reports each one. */
export function WeekDayItem({ onChanged }: { onChanged(week: number): void }) {
  const [week, setWeek] = useState(1);
  // Tapping the week already selected still calls `onChanged`, though the state stays the same;
  // the owner should accept repeats.
  const choose = (next: number) => {
    setWeek(next);
    onChanged(next);
  };
  // At either end the arrow stays enabled but its tap does nothing: on week 4, "Next week" neither
  // wraps to 1 nor reports.
  const arrow = (label: string, icon: ReactNode, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: w(6), cursor: 'pointer', display: 'flex' }}
    >
      {icon}
    </button>
  );
  return (
    <div role="group" aria-label="Week" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {arrow('Previous week', <ChevronIcon size={w(20)} />, () => (week > 1 ? choose(week - 1) : undefined))}
      <div style={{ display: 'flex', gap: w(8) }}>
        {WEEKS.map((number) => {
          // Derived from `week` on each render, so exactly one button is pressed.
          const selected = number === week;
          return (
            <button
              key={number}
              type="button"
              aria-pressed={selected}
              aria-label={`Week ${number}`}
              onClick={() => choose(number)}
              style={{
                width: w(36),
                height: h(36),
                border: 'none',
                borderRadius: w(10),
                cursor: 'pointer',
                background: selected ? cssColor(AppColors.yellowEnd) : 'transparent',
              }}
            >
              <SimpleText text={String(number)} color={selected ? AppColors.white : AppColors.grey} fontSize={15} />
            </button>
          );
        })}
      </div>
      {arrow('Next week', <ChevronIcon size={w(20)} flip />, () => (week < 4 ? choose(week + 1) : undefined))}
    </div>
  );
}
