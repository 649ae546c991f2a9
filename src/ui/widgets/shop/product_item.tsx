import type { GiftModel } from '../../../models/shop/gift_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { SwipeDeleteRow } from './swipe_delete_row';

export interface ProductItemProps {
  gift: GiftModel;
  /** The count of the gift's cart line; 0 when there is none. */
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The swipe passed 70 % of the row. */
  onDelete: () => void;
}

function Square({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(30),
        height: w(30),
        border: 0,
        borderRadius: 8,
        background: cssColor(AppColors.brand),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <MaterialIcon name={icon} color={AppColors.white} size={18} />
    </button>
  );
}

/** One line of the cart: photo, name, price and a stepper without a stock bound; swipe left to delete. */
export function ProductItem({ gift, count, onMinus, onPlus, onDelete }: ProductItemProps) {
  return (
    <SwipeDeleteRow marginLeft={16} marginRight={16} marginVertical={8} onDelete={onDelete}>
      <div
        data-testid="cart-row"
        style={{
          display: 'flex',
          gap: w(12),
          alignItems: 'center',
          padding: w(12),
          borderRadius: 16,
          background: cssColor(AppColors.white),
          boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        }}
      >
        <div
          style={{
            width: w(72),
            height: w(72),
            flexShrink: 0,
            borderRadius: 12,
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <RegularCachedImage image={gift.photo} fit="contain" width="100%" height="100%" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <BoldText text={gift.name ?? ''} maxLines={1} overflow="ellipsis" />
          <SimpleText text={`${gift.price ?? ''} coins`} color={AppColors.brand} />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <Square label="Decrease" icon="remove" onTap={onMinus} />
            <BoldText text={String(count)} />
            <Square label="Increase" icon="add" onTap={onPlus} />
          </div>
        </div>
      </div>
    </SwipeDeleteRow>
  );
}
