import { useEffect } from 'react';

import type { CartHolder } from '../../../bloc/cart/cart_holder';
import { type ProductModel, skuOfLine } from '../../../models/strike/shop/product_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { RegularCachedImage } from '../image/regular_cached_image';
import { SwipeDeleteRow } from '../shop/swipe_delete_row';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { StrikeIcon } from './strike_icons';

export interface StrikeCartItemProps {
  product: ProductModel;
  cart: CartHolder;
  onDelete: () => void;
  /** Reload the cart's products. */
  onRefresh: () => void;
}

function RedSquare({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(32),
        height: w(32),
        border: 0,
        borderRadius: 12,
        background: cssColor(AppColors.errorRed),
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

/**
 * One product of the strike cart: the SKU's price times the count, the
 * count buttons bounded by its stock, and swipe-to-delete. A line whose SKU
 * can no longer be bought leaves the cart when the row first shows (after
 * the render), and the products reload.
 */
export function StrikeCartItem({ product, cart, onDelete, onRefresh }: StrikeCartItemProps) {
  const line = cart.getCartItemById(product.id);
  const sku = line && skuOfLine(product, line);
  const stale = line !== undefined && sku === undefined;
  useEffect(() => {
    if (!stale) return;
    cart.updateCartItem(product.id, 0, []);
    onRefresh();
  }, [stale, cart, product.id, onRefresh]);
  if (!line || !sku) return null;
  return (
    <SwipeDeleteRow marginLeft={16} marginRight={16} marginVertical={6} onDelete={onDelete}>
      <div
        data-testid="strike-cart-row"
        style={{
          display: 'flex',
          gap: w(12),
          alignItems: 'center',
          padding: w(12),
          borderRadius: 20,
          background: cssColor(AppColors.white),
          boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        }}
      >
        <div
          style={{
            width: w(100),
            height: w(100),
            flexShrink: 0,
            borderRadius: 12,
            background: cssColor(AppColors.fieldFill),
          }}
        >
          <RegularCachedImage image={product.image} fit="contain" width="100%" height="100%" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <BoldText text={product.title} fontSize={18} maxLines={1} overflow="ellipsis" />
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
            <StrikeIcon width={w(16)} />
            <SimpleText text={`${sku.price * line.count} Strike`} color={AppColors.errorRed} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(14) }}>
            <RedSquare
              label="Decrease"
              icon="remove"
              onTap={() => {
                cart.updateCartItem(product.id, line.count - 1, []);
                if (line.count === 1) onRefresh();
              }}
            />
            <BoldText text={String(line.count)} color={AppColors.titleText} />
            <RedSquare
              label="Increase"
              icon="add"
              onTap={() => {
                if (line.count < sku.quantity) cart.updateCartItem(product.id, line.count + 1, line.properties);
              }}
            />
          </div>
        </div>
      </div>
    </SwipeDeleteRow>
  );
}
