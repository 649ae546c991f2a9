/*
 * Draws a scrolling row of numbered square tiles and holds which one is chosen. A tap moves the
 * highlight in local state and then hands the index to `onSelect`; the parent cannot set the
 * selection from outside. Positions are zero-based in state and callbacks, while the visible
 * number and the label add 1, so index 2 reads "Unit 3".
 */
import { useState } from 'react';

import { sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SvgIcon } from '../../icons/svg_icon';
import { libraryAsset } from './library_asset';
import { LibraryColors } from './library_colors';

const YELLOW = AppColors.yellowEnd;
const PALE_GREY = LibraryColors.paleGrey;

export interface UnitItemProps {
  /**
   * Zero or a negative number draws no tiles.
   */
  count: number;
  /** Gets the zero-based index of the chosen unit. */
  onSelect: (index: number) => void;
}

/**
 * The horizontal unit picker. The first unit starts selected; the selection
 * stays for the life of the strip, also when the count changes.
 */
export function UnitItem({ count, onSelect }: UnitItemProps) {
  // Read only on the first render, and not adjusted to `count`: with index 4 chosen, a drop from 5
  // tiles to 3 leaves none highlighted until the next tap. The parent is not told of the initial
  // 0.
  const [selected, setSelected] = useState(0);
  return (
    <div
      role="listbox"
      aria-label="Units"
      aria-orientation="horizontal"
      style={{ display: 'flex', gap: w(10), overflowX: 'auto', padding: `${w(6)} ${w(16)}` }}
    >
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <button
          key={index}
          type="button"
          role="option"
          aria-selected={index === selected}
          aria-label={`Unit ${index + 1}`}
          onClick={() => {
            setSelected(index);
            // Runs for each tap, also on the tile that is already selected.
            onSelect(index);
          }}
          style={{
            position: 'relative',
            flexShrink: 0,
            width: w(46),
            height: w(46),
            padding: 0,
            border: 'none',
            borderRadius: w(13),
            background: index === selected ? 'transparent' : cssColor(PALE_GREY),
            cursor: 'pointer',
          }}
        >
          {index === selected && (
            <SvgIcon
              src={libraryAsset('assets/icons/icon_selected.svg').url}
              width={w(46)}
              color={YELLOW}
              style={{ position: 'absolute', inset: 0 }}
            />
          )}
          <span
            style={{
              position: 'relative',
              fontSize: sp(22),
              fontWeight: 500,
              color: cssColor(AppColors.titleText),
            }}
          >
            {index + 1}
          </span>
        </button>
      ))}
    </div>
  );
}
