/*
 * Runs the shop's main screen and keeps the chosen category in step between the chips, the
 * sideways pager and the shop holder. A chip tap, or a scroll that arrives at another page, goes
 * through one function that sets the selection and tells the shop. The pager's height then follows
 * the page at that index. Gift taps open the detail sheet, while the coins and cart events push
 * routes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useOwned } from '../../../../base/use_owned';
import { CART_HOLDER } from '../../../../bloc/cart/cart_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import * as ShopStates from '../../../../bloc/shop/shop_state';
import { GiftModel } from '../../../../models/shop/gift_model';
import { useNavigator } from '../../../../services/navigator_view';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { showProductDetail } from './detail/product_detail_page';
import { type Events, ShopOverviewView } from './shop_overview_view';
import { useOnOpenAndPageReturn } from './use_page_return';

const SHOP_TIP =
  'Keep track of your points. When you need more coins, exhange your points with coins 💰\nAdd your products to the cart and buy them with one click 🛒';

/** The shop's main page: banners, category chips and one gift grid per category, swiped through. */
export default function ShopOverviewPage({ argument }: { argument?: unknown }) {
  const navigator = useNavigator();
  const shop = useBloc(SHOP_HOLDER);
  const cart = useBloc(CART_HOLDER);
  const view = useHolderView(shop);
  useHolderState(cart);
  const tips = useOwned(
    () => new OnBoardTipsManager([new OnBoardTipData(0, SHOP_TIP)]),
    (made) => made.dispose(),
  );
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);

  const openSheet = (gift: GiftModel) => void showProductDetail(navigator, gift);

  // Listening before the tip check below, which may answer at once.
  useBlocListener(shop, (state) => {
    if (state instanceof ShopStates.ShowShopOnboardTips) tips.start();
  });
  // The whole shop reloads when the page opens and when a page it opened closes.
  useOnOpenAndPageReturn(() => shop.init());
  useEffect(() => {
    void shop.getShopBanners();
    shop.checkShowOnboardTips();
    // The argument's type is unknown, so this test decides: a gift opens its sheet at once, and
    // anything else leaves the plain page.
    if (argument instanceof GiftModel) openSheet(argument);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categories = view.categories;
  // A reload may leave fewer categories than the selection expects: with 3 categories and 4
  // selected, the index is min(4, 2) = 2. With none it is 0, never -1.
  const index = Math.min(selected, Math.max(0, categories.length - 1));
  // Measures after layout but before painting, so the new height shows without a jump. The pages
  // must be the pager's direct children in category order; when there is no page, the height
  // returns to undefined.
  useLayoutEffect(() => {
    const page = pager.current?.children[index] as HTMLElement | undefined;
    setPagerHeight(page?.offsetHeight);
  }, [index, categories, view.giftsByCategory]);

  const choose = (next: number) => {
    setSelected(next);
    const id = categories[next]?.id;
    // A category without an id can still be selected, but the shop is not told of it.
    if (id !== undefined) shop.changeCategory(id);
  };
  const chipTap = (next: number) => {
    choose(next);
    const page = pager.current;
    // Page n starts n widths in: in a pager 360 px wide, page 2 starts at 720.
    page?.scrollTo({ left: next * page.clientWidth, behavior: 'smooth' });
  };
  const onPagerScroll = () => {
    const page = pager.current;
    // A pager without a width would make the division below yield NaN or infinity.
    if (!page || page.clientWidth === 0) return;
    const shown = Math.round(page.scrollLeft / page.clientWidth);
    // Only a page within 2 px of its start is chosen. At width 360, a scroll of 600 already rounds
    // to page 2 but is 120 px short and waits; 719 is 1 px short and counts.
    if (shown !== index && Math.abs(page.scrollLeft - shown * page.clientWidth) < 2) choose(shown);
  };

  const on: Events = {
    // A rejected push is swallowed here, so it does not surface as an unhandled rejection.
    onCoins: () => void navigator.pushNamed('/coins_history').catch(() => undefined),
    onCart: () => void navigator.pushNamed('/shop_order').catch(() => undefined),
    onChip: chipTap,
    onPagerScroll,
    onGift: openSheet,
  };
  return (
    <ShopOverviewView
      shown={view}
      index={index}
      cartCount={cart.items.length}
      tip={tips.tips[0]}
      pager={pager}
      pagerHeight={pagerHeight}
      events={on}
    />
  );
}
