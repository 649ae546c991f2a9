/*
 * Draws a cart's item count as a small red bubble, or renders nothing for a count of zero.
 */
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';

/** The red count over a cart icon; nothing while the cart is empty. */
export function CartBadge({ count }: { count: number }) {
  if (count === 0) return null;
  // Absolute placement needs a positioned ancestor around the icon; minWidth lets longer counts
  // widen the bubble.
  return (
    <span
      data-testid="cart-badge"
      className="shop-badge"
      style={{
        position: 'absolute',
        top: 2,
        right: 2,
        minWidth: w(16),
        height: w(16),
        borderRadius: w(8),
        background: cssColor(AppColors.poorStart),
        color: cssColor(AppColors.white),
        fontSize: 11,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </span>
  );
}
