/*
 * Shows the category chips and the gifts of the selected category, with the selection kept in the
 * shop holder and not in the page. A chip tap changes the holder, and the holder's view then
 * redraws both the highlight and the grid. On opening, the page asks for whichever of categories
 * and gifts the holder lacks.
 */
import { useEffect } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { GiftModel } from '../../../../models/shop/gift_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { PageFrame } from '../../../widgets/layout/layout';
import { ShopBarActions } from '../../../widgets/shop/actions_icon_widget';
import { ShopCategoriesItem } from '../../../widgets/shop/shop_categories_item';
import { BoldText } from '../../../widgets/text/bold_text';
import { ShopGrid } from './shop_grid';

/** The gifts of the chosen category; -1 is every category, one after another. */
function giftsOfSelection(
  byCategory: ReadonlyMap<number, readonly GiftModel[]>,
  selected: number | undefined,
): readonly GiftModel[] {
  // Joins the lists in the map's insertion order. With 3 holding gifts a and b and 5 holding c, a
  // selection of -1 gives a, b, c.
  if (selected === -1) return [...byCategory.values()].flat();
  // No selection, or an id the map doesn't hold, gives an empty list.
  return (selected !== undefined && byCategory.get(selected)) || [];
}

/** The category page: chips and the chosen category's gifts, each opening its detail page. */
export default function ShopPage() {
  const navigator = useNavigator();
  const shop = useBloc(SHOP_HOLDER);
  const user = useBloc(USER_HOLDER);
  const view = useHolderView(shop);
  // Called for its subscription alone: the coins in the bar are read from the user's view during
  // render, so a user change must redraw the page.
  useHolderState(user);

  // The holder is made by the home tab without its catalogue, so the gifts load here too when none are held.
  useEffect(() => {
    // Read straight from the holder, so the effect depends on the holder alone and doesn't run
    // again on each view change.
    const held = shop.view.get();
    // The two parts are checked separately, since one may be held without the other.
    if (held.categories.length === 0) void shop.getGiftCategories();
    if (held.giftsByCategory.size === 0) void shop.getGifts();
  }, [shop]);

  // A failed navigation is swallowed here, so it can't surface as an unhandled rejection.
  const open = (name: string, argument?: unknown) => void navigator.pushNamed(name, argument).catch(() => undefined);
  return (
    <PageFrame data-testid="shop-page">
      <RegularAppBar
        canBack
        title="Shop"
        actions={
          <ShopBarActions
            coins={user.view.get().user?.studentInfo?.coins ?? 0}
            orders={view.orders.length}
            open={open}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(24) }}>
        <div style={{ padding: `${h(12)} ${w(16)} ${h(8)}` }}>
          <BoldText text="Categories" fontSize={18} />
        </div>
        <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(4)} ${w(16)} ${h(12)}` }}>
          {view.categories.map((category, index) => (
            <ShopCategoriesItem
              key={`${category.id}-${index}`}
              name={category.name}
              selected={category.id === view.selectedCategoryId}
              onTap={() => {
                shop.showCategory(category.id);
              }}
            />
          ))}
        </div>
        <ShopGrid
          gifts={giftsOfSelection(view.giftsByCategory, view.selectedCategoryId)}
          onOpen={(gift) => open('/shop_detail', gift)}
        />
      </div>
    </PageFrame>
  );
}
