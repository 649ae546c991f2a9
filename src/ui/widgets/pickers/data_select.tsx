import './pickers.css';

import { h, r, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { MaterialIcon } from '../icons/material_icon';
import { CircularSpinner } from '../progress/activity_indicator';
import type { SimpleModelLike } from './regular_picker';

const TEXT = AppColors.titleText;

export interface DataSelectProps<T extends SimpleModelLike> {
  /** The current choice; `hint` shows while there is none. */
  value?: T | null;
  /** Every form passes "Select". Also the control's accessible name. */
  hint: string;
  /** The choices; an empty list means they are still loading, and the control does not open. */
  items: readonly T[];
  onChanged: (item: T) => void;
  /** The accessible name when a visible label elsewhere names the field; `hint` when absent. */
  label?: string;
}

/** The current choice's place in `items`: the same object, else the item with its id. */
function indexOfChoice<T extends SimpleModelLike>(items: readonly T[], value: T | null | undefined): number {
  if (value === null || value === undefined) return -1;
  const same = items.indexOf(value);
  if (same >= 0) return same;
  return value.id === null || value.id === undefined ? -1 : items.findIndex((item) => item.id === value.id);
}

/**
 * A bordered drop-down over id-and-name items. The platform's own list opens
 * on tap (a native select, so it reads and works like any form control on
 * the phone); choosing an entry reports it, and the page passes it back as
 * `value`.
 */
export function DataSelect<T extends SimpleModelLike>({ value, hint, items, onChanged, label }: DataSelectProps<T>) {
  const loading = items.length === 0;
  const index = indexOfChoice(items, value);
  const shown = value === null || value === undefined ? null : (value.name ?? '');
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        height: h(52),
        border: `2px solid ${cssColor(AppColors.optionRing)}`,
        borderRadius: r(15),
        paddingInline: w(18),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'left',
          fontSize: sp(15),
          fontWeight: 500,
          fontFamily: fontStack(),
          color: cssColor(withOpacity(TEXT, shown === null ? 0.37 : 0.87)),
        }}
      >
        {shown ?? hint}
      </span>
      <span aria-hidden={loading ? undefined : true} style={{ display: 'flex', flexShrink: 0 }}>
        {loading ? (
          <CircularSpinner size={20} strokeWidth={2.5} />
        ) : (
          <MaterialIcon name="keyboard_arrow_down" size={24} color={withOpacity(TEXT, 0.54)} />
        )}
      </span>
      <select
        className="data-select"
        aria-label={label ?? hint}
        disabled={loading}
        value={index >= 0 ? String(index) : ''}
        onChange={(event) => {
          const chosen = items[Number(event.target.value)];
          if (chosen) onChanged(chosen);
        }}
        style={{
          // The native control lies over the box, invisible, so a tap anywhere opens its list.
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: loading ? 'default' : 'pointer',
          fontSize: sp(15),
        }}
      >
        {index < 0 && (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {items.map((item, position) => (
          <option key={position} value={String(position)}>
            {item.name ?? ''}
          </option>
        ))}
      </select>
    </div>
  );
}
