import { addMonths, format } from 'date-fns';
import { useMemo, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

/** This month and the two before it (across the turn of the year), each labelled by its full name. */
export function monthEntries(now: Date): { date: Date; label: string }[] {
  return [0, -1, -2].map((offset) => {
    const date = addMonths(new Date(now.getFullYear(), now.getMonth(), 1), offset);
    return { date, label: format(date, 'MMMM') };
  });
}

export interface MonthSelectorProps {
  onChanged(date: Date): void;
  /** The day the three entries count back from; now when absent. */
  now?: Date;
}

/** A drop-down of this month and the two before it, by full name; it keeps its own choice. */
export function MonthSelector({ onChanged, now }: MonthSelectorProps) {
  const entries = useMemo(() => monthEntries(now ?? new Date()), [now]);
  const [chosen, setChosen] = useState(0);
  return (
    <label
      style={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${h(6)} ${w(10)}`,
        borderRadius: w(10),
        background: cssColor(AppColors.white),
        boxShadow: `0 2px 8px ${cssColor(AppColors.shadow)}`,
      }}
    >
      <select
        aria-label="Month"
        value={chosen}
        onChange={(event) => {
          const index = Number(event.target.value);
          setChosen(index);
          onChanged(entries[index].date);
        }}
        style={{
          appearance: 'none',
          border: 'none',
          background: 'transparent',
          paddingRight: w(22),
          fontSize: sp(14),
          fontWeight: 500,
          color: cssColor(AppColors.darkText),
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {entries.map((entry, index) => (
          <option key={entry.label} value={index}>
            {entry.label}
          </option>
        ))}
      </select>
      {/* The back arrow turned three quarters clockwise: it points down. */}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: w(8),
          pointerEvents: 'none',
          display: 'flex',
          transform: 'rotate(270deg)',
        }}
      >
        {Assets.icons.arrowBack.svg({ width: w(14), height: w(14) })}
      </span>
    </label>
  );
}
