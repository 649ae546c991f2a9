import type { ReactNode } from 'react';

import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { CoinIcon, ShopIcon } from './shop_icons';

/** An app-bar icon with a yellow count bubble over its top left. */
function ActionsIconWidget({
  count,
  icon,
  label,
  onTap,
}: {
  count: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      // Named by the count it shows, then what it opens.
      aria-label={`${count} ${label}`}
      onClick={onTap}
      style={{ position: 'relative', border: 0, background: 'none', padding: w(8), cursor: 'pointer' }}
    >
      {icon}
      <span
        data-testid="action-count"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          minWidth: w(18),
          height: w(18),
          padding: `0 ${w(4)}`,
          borderRadius: w(9),
          background: cssColor(AppColors.yellowEnd),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <SimpleText text={count} fontSize={11} maxLines={1} />
      </span>
    </button>
  );
}

/** The shop's app-bar pair: the student's coins and their orders, each opening its page. */
export function ShopBarActions({
  coins,
  orders,
  open,
}: {
  coins: number;
  orders: number;
  open: (name: string) => void;
}) {
  return (
    <div style={{ display: 'flex' }}>
      <ActionsIconWidget
        label="Coins"
        count={String(coins)}
        icon={<CoinIcon width={w(24)} />}
        onTap={() => open('/coins_history')}
      />
      <ActionsIconWidget
        label="Orders"
        count={String(orders)}
        icon={<ShopIcon width={w(24)} />}
        onTap={() => open('/shop_order')}
      />
    </div>
  );
}
