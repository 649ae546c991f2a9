/*
 * Shows one gift in a bottom sheet, where it can be put in the cart or its count changed. The
 * opener waits for the holder's code and then pushes the sheet; an outer component obtains the
 * holder, and an inner one draws once there is one. The count is not stored here: each render
 * reads it from the cart holder and the buttons write it back there, so the sheet and the cart
 * cannot drift apart.
 */
import { useBloc, useHolderState } from '../../../../../base/bloc_react';
import { CART_HOLDER } from '../../../../../bloc/cart/cart_holder';
import type { GiftModel } from '../../../../../models/shop/gift_model';
import { preloadViewHolders } from '../../../../../services/holders';
import type { AppNavigator } from '../../../../../services/navigator';
import { useViewHolder } from '../../../../../services/view_holder';
import { h, w } from '../../../../../utils/design_units';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showBottomSheetDialogControlled } from '../../../../dialogs/sheets';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { Row } from '../../../../widgets/layout/layout';
import { CartStepper } from '../../../../widgets/shop/shop_gift_item';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { PRODUCT_DETAIL_HOLDER } from '../shop_holders';
import type { ProductDetailBloc } from './product_detail_bloc';

/** Opens the sheet of one listed gift, its holder's code loaded first. */
export async function showProductDetail(navigator: AppNavigator, gift: GiftModel): Promise<void> {
  await preloadViewHolders(PRODUCT_DETAIL_HOLDER);
  await showBottomSheetDialogControlled(<ProductDetailPage gift={gift} />, navigator);
}

/** The sheet of one listed gift: its picture, price and stock, and the control that puts it in the cart. */
function ProductDetailPage({ gift }: { gift: GiftModel }) {
  // Its own holder, made with the sheet and closed with it.
  const bloc = useViewHolder(PRODUCT_DETAIL_HOLDER);
  // Drawing in a separate component keeps its hooks unconditional: they run only when there is a
  // bloc to subscribe to.
  return bloc ? <ProductDetail gift={gift} bloc={bloc} /> : null;
}

function ProductDetail({ gift, bloc }: { gift: GiftModel; bloc: ProductDetailBloc }) {
  const close = useCloseRoute();
  const cart = useBloc(CART_HOLDER);
  // The returned state is not used; the call subscribes the sheet, so that a cart change draws it
  // again with the new count.
  useHolderState(cart);
  useHolderState(bloc);

  const id = gift.id ?? 0;
  const line = cart.getCartItemById(id);
  const count = line?.count ?? 0;
  // A gift without a stock figure counts as having none: the add button is inactive and "+" does
  // nothing.
  const limit = gift.limit ?? 0;
  return (
    <div
      data-testid="product-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(16)}` }}
    >
      <div style={{ height: h(240), borderRadius: 16, background: cssColor(AppColors.fieldFill) }}>
        <RegularCachedImage image={gift.photo} fit="contain" width="100%" height="100%" />
      </div>
      <Row gap={w(12)}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <BoldText text={gift.name ?? ''} fontSize={20} />
        </span>
        <SimpleText text={`${gift.price ?? ''} coins`} color={AppColors.brand} />
      </Row>
      <div style={{ whiteSpace: 'pre-line' }}>
        <SimpleText text={`Items left: ${gift.limit ?? ''}\n\n${gift.description ?? ''}`} color={AppColors.grey} />
      </div>
      {count < 1 ? (
        <SimpleButton
          text="Add to cart"
          active={limit >= 1}
          onPressed={() => {
            // The first piece goes in without properties. The stepper below passes the line's own
            // properties along with each new count, so that a change of count does not drop them.
            cart.updateCartItem(id, 1, []);
            close();
          }}
        />
      ) : (
        <CartStepper
          count={count}
          onMinus={() => cart.updateCartItem(id, count - 1, line?.properties ?? [])}
          onPlus={() => {
            // With a limit of 3, a tap at count 2 stores 3; at count 3 the test fails and the cart
            // stays as it is.
            if (count < limit) cart.updateCartItem(id, count + 1, line?.properties ?? []);
          }}
        />
      )}
    </div>
  );
}
