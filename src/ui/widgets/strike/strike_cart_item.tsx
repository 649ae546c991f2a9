import { useEffect, useEffectEvent } from 'react';

import type { CartModel } from '../../../models/shop/cart_model';
import type { SkuPropertyModel } from '../../../models/shop/sku_property_model';
import { type ProductModel, skuOfLine } from '../../../models/strike/shop/product_model';
import { w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { Row } from '../layout/layout';
import { CartLineCard, type CartLineLook } from '../shop/cart_line_card';
import { SimpleText } from '../text/simple_text';
import { StrikeIcon } from './strike_icons';

export interface StrikeCartItemProps {
  product: ProductModel;
  /** The product's line in the cart; none once it has left. */
  line: CartModel | undefined;
  /** Stores the line with a new count (0 takes it out of the cart). */
  onCount: (count: number, properties: readonly SkuPropertyModel[]) => void;
  onDelete: () => void;
  /** Reload the cart's products. */
  onRefresh: () => void;
}

const STRIKE_CART_LOOK: CartLineLook = {
  imageSize: 100,
  cornerRadius: 20,
  marginVertical: 6,
  lineGap: 8,
  stepperGap: 14,
  squareSize: 32,
  squareRadius: 12,
  squareColor: AppColors.errorRed,
  titleFontSize: 18,
  countColor: AppColors.titleText,
};

/**
 * One product of the strike cart: the SKU's price times the count, the
 * count buttons bounded by its stock, and swipe-to-delete. A line whose SKU
 * can no longer be bought leaves the cart when the row first shows (after
 * the render), and the products reload.
 */
export function StrikeCartItem({ product, line, onCount, onDelete, onRefresh }: StrikeCartItemProps) {
  const sku = line && skuOfLine(product, line);
  const stale = line !== undefined && sku === undefined;
  // The owner's callbacks may be new on every drawing; the line leaves once, when it turns stale.
  const leave = useEffectEvent(() => {
    onCount(0, []);
    onRefresh();
  });
  useEffect(() => {
    if (stale) leave();
  }, [stale, product.id]);
  if (!line || !sku) return null;
  return (
    <CartLineCard
      look={STRIKE_CART_LOOK}
      testId="strike-cart-row"
      image={product.image}
      title={product.title}
      price={
        <Row gap={w(6)}>
          <StrikeIcon width={w(16)} />
          <SimpleText text={`${sku.price * line.count} Strike`} color={AppColors.errorRed} />
        </Row>
      }
      count={line.count}
      onMinus={() => {
        onCount(line.count - 1, []);
        if (line.count === 1) onRefresh();
      }}
      onPlus={() => {
        if (line.count < sku.quantity) onCount(line.count + 1, line.properties);
      }}
      onDelete={onDelete}
    />
  );
}
