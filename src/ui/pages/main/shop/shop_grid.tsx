import { useBloc, useHolderState } from '../../../../base/bloc_react';
import { CART_HOLDER } from '../../../../bloc/cart/cart_holder';
import type { GiftModel } from '../../../../models/shop/gift_model';
import { w } from '../../../../utils/design_units';
import { ShopGiftItem } from '../../../widgets/shop/shop_gift_item';

/** A two-column grid of gift tiles whose cart controls follow the cart. */
export function ShopGrid({ gifts, onOpen }: { gifts: readonly GiftModel[]; onOpen: (gift: GiftModel) => void }) {
  const cart = useBloc(CART_HOLDER);
  useHolderState(cart);
  return (
    <div
      data-testid="gift-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12), padding: `0 ${w(16)}` }}
    >
      {gifts.map((gift, index) => {
        const id = gift.id ?? 0;
        const line = cart.getCartItemById(id);
        const count = line?.count ?? 0;
        return (
          <ShopGiftItem
            key={`${id}-${index}`}
            gift={gift}
            count={count}
            onTap={() => onOpen(gift)}
            onMinus={() => cart.updateCartItem(id, count - 1, line?.properties ?? [])}
            // The tile's "+" stops at the stock; a gift without a stock figure cannot be raised.
            onPlus={() => {
              if (count < (gift.limit ?? 0)) cart.updateCartItem(id, count + 1, line?.properties ?? []);
            }}
          />
        );
      })}
    </div>
  );
}
