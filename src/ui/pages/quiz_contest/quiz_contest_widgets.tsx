/*
 * Holds the colours and buttons shared by the quiz contest's views. The buttons keep no state and
 * pass taps straight to the caller.
 */
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../../widgets/icons/material_icon';

export const YELLOW = AppColors.yellowEnd;
export const PANEL = AppColors.screenBackground;
export const NONE = ' - - - - ';

/**
 * The button has only an icon, so the aria-label gives it its name. The default colour is the
 * title text's; the result view passes white for its blue background.
 */
export function CancelButton({ onClick, color = AppColors.titleText }: { onClick: () => void; color?: number }) {
  return (
    <button
      type="button"
      aria-label="Cancel"
      onClick={onClick}
      style={{ border: 'none', background: 'none', padding: w(8), display: 'flex', cursor: 'pointer' }}
    >
      <MaterialIcon name="cancel" size={26} color={color} />
    </button>
  );
}

/**
 * When disabled is left out the button is active; when true it blocks taps and also changes the
 * fill and cursor.
 */
export function YellowButton({ text, onClick, disabled }: { text: string; onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{
        width: '100%',
        height: w(52),
        border: 'none',
        borderRadius: w(14),
        background: cssColor(disabled ? AppColors.disabledText : YELLOW),
        color: cssColor(AppColors.white),
        fontSize: 18,
        fontWeight: 700,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {text}
    </button>
  );
}
