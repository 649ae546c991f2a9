import type { GiftModel } from '../../../models/shop/gift_model';
import { AppColors } from '../../theme/app_colors';
import { SimpleText } from '../text/simple_text';
import { CartLineCard, type CartLineLook } from './cart_line_card';

export interface ProductItemProps {
  gift: GiftModel;
  /** The count of the gift's cart line; 0 when there is none. */
  count: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The swipe passed 70 % of the row. */
  onDelete: () => void;
}

const GIFT_CART_LOOK: CartLineLook = {
  imageSize: 72,
  cornerRadius: 16,
  marginVertical: 8,
  lineGap: 6,
  stepperGap: 12,
  squareSize: 30,
  squareRadius: 8,
  squareColor: AppColors.brand,
};

/** One line of the cart: photo, name, price and a stepper without a stock bound; swipe left to delete. */
export function ProductItem({ gift, count, onMinus, onPlus, onDelete }: ProductItemProps) {
  return (
    <CartLineCard
      look={GIFT_CART_LOOK}
      testId="cart-row"
      image={gift.photo}
      title={gift.name ?? ''}
      price={<SimpleText text={`${gift.price ?? ''} coins`} color={AppColors.brand} />}
      count={count}
      onMinus={onMinus}
      onPlus={onPlus}
      onDelete={onDelete}
    />
  );
}
