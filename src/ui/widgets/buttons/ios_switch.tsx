/*
 * Draws a switch as a button whose track colour and thumb position follow `on`. It holds no state
 * of its own: a click passes the opposite value to `onChange`. The thumb moves only once the owner
 * renders it again with a changed `on`.
 */
import { sp, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor, withOpacity } from '../../theme/app_colors';

/** An iOS-style on/off switch that shows what it is given; its owner decides what a turn changes. */
export function IosSwitch({
  label,
  on,
  onChange,
  thumbColor = AppColors.white,
}: {
  label: string;
  on: boolean;
  onChange: (value: boolean) => void;
  /** White when absent. */
  thumbColor?: Color;
}) {
  // The thumb keeps a 3 inset at either end: when on, the 25 is its width of 22 plus that inset,
  // so in the 48 track it runs from 23 to 45.
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={on}
      onClick={() => onChange(!on)}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: w(48),
        height: w(28),
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: w(14),
        background: cssColor(on ? AppColors.brand : AppColors.switchOff),
        transition: 'background 150ms',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: w(3),
          left: on ? `calc(100% - ${w(25)})` : w(3),
          width: w(22),
          height: w(22),
          borderRadius: '50%',
          background: cssColor(thumbColor),
          boxShadow: `0 1px 3px ${cssColor(withOpacity(AppColors.black, 0.25))}`,
          transition: 'left 150ms',
          fontSize: sp(1),
        }}
      />
    </button>
  );
}
