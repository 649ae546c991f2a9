import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { CART_HOLDER } from '../../../../bloc/cart/cart_holder';
import { SHOP_HOLDER } from '../../../../bloc/shop/shop_holder';
import * as ShopStates from '../../../../bloc/shop/shop_state';
import { GiftModel } from '../../../../models/shop/gift_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { showBottomSheetDialogControlled } from '../../../dialogs/sheets';
import { AppColors } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { PageFrame, Row } from '../../../widgets/layout/layout';
import { MenuAlignment, OnBoardTipData, OnBoardTips, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { BannerCarousel } from '../../../widgets/shop/banner_carousel';
import { CartBadge } from '../../../widgets/shop/cart_badge';
import { ShopCategoriesItem } from '../../../widgets/shop/shop_categories_item';
import { BagNew, WalletNew } from '../../../widgets/shop/shop_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { ProductDetailPage } from './detail/product_detail_page';
import { ShopGrid } from './shop_grid';
import { useOnOpenAndPageReturn } from './use_page_return';

export const SHOP_TIP =
  'Keep track of your points. When you need more coins, exhange your points with coins 💰\nAdd your products to the cart and buy them with one click 🛒';

/** The shop's main page: banners, category chips and one gift grid per category, swiped through. */
export default function ShopOverviewPage({ argument }: { argument?: unknown }) {
  const navigator = useNavigator();
  const shop = useBloc(SHOP_HOLDER);
  const cart = useBloc(CART_HOLDER);
  const view = useHolderView(shop);
  useHolderState(cart);
  const [tips] = useState(() => new OnBoardTipsManager([new OnBoardTipData(0, SHOP_TIP)]));
  const [selected, setSelected] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const [pagerHeight, setPagerHeight] = useState<number | undefined>(undefined);

  const openSheet = (gift: GiftModel) =>
    void showBottomSheetDialogControlled(<ProductDetailPage gift={gift} />, navigator);

  // Listening before the tip check below, which may answer at once.
  useBlocListener(shop, (state) => {
    if (state instanceof ShopStates.ShowShopOnboardTips) tips.start();
  });
  // The whole shop reloads when the page opens and when a page it opened closes.
  useOnOpenAndPageReturn(() => shop.init());
  useEffect(() => {
    void shop.getShopBanners();
    shop.checkShowOnboardTips();
    if (argument instanceof GiftModel) openSheet(argument);
    return () => tips.dispose();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const categories = view.categories;
  const index = Math.min(selected, Math.max(0, categories.length - 1));
  useLayoutEffect(() => {
    const page = pager.current?.children[index] as HTMLElement | undefined;
    setPagerHeight(page?.offsetHeight);
  }, [index, categories, view.giftsByCategory]);

  const choose = (next: number) => {
    setSelected(next);
    const id = categories[next]?.id;
    if (id !== undefined) shop.changeCategory(id);
  };
  const chipTap = (next: number) => {
    choose(next);
    const page = pager.current;
    page?.scrollTo({ left: next * page.clientWidth, behavior: 'smooth' });
  };
  const onPagerScroll = () => {
    const page = pager.current;
    if (!page || page.clientWidth === 0) return;
    const shown = Math.round(page.scrollLeft / page.clientWidth);
    if (shown !== index && Math.abs(page.scrollLeft - shown * page.clientWidth) < 2) choose(shown);
  };

  const bar = (
    <RegularAppBar
      canBack
      title="Shop"
      actions={
        <Row>
          <button
            type="button"
            aria-label="Coins"
            onClick={() => void navigator.pushNamed('/coins_history').catch(() => undefined)}
            style={iconButton}
          >
            {<WalletNew width={w(24)} />}
          </button>
          <button
            type="button"
            aria-label="Cart"
            onClick={() => void navigator.pushNamed('/shop_order').catch(() => undefined)}
            style={{ ...iconButton, position: 'relative' }}
          >
            {<BagNew width={w(24)} />}
            <CartBadge count={cart.items.length} />
          </button>
        </Row>
      }
    />
  );

  return (
    <PageFrame data-testid="shop-overview-page">
      <OnBoardTips child={bar} alignment={MenuAlignment.right} tipData={tips.tips[0]} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(24) }}>
        <div style={{ padding: `${h(12)} 0` }}>
          <BannerCarousel banners={view.banners} />
        </div>
        <div style={{ padding: `${h(8)} ${w(16)}` }}>
          <BoldText text="Products" fontSize={18} />
        </div>
        <div
          role="group"
          aria-label="Categories"
          style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(4)} ${w(16)} ${h(12)}` }}
        >
          {categories.map((category, chip) => (
            <ShopCategoriesItem
              key={`${category.id}-${chip}`}
              name={category.name}
              missing=""
              selected={chip === index}
              selectedTextColor={AppColors.white}
              unselectedTextColor={AppColors.grey}
              onTap={() => chipTap(chip)}
            />
          ))}
        </div>
        {categories.length > 0 && (
          <div
            ref={pager}
            data-testid="gift-pager"
            role="region"
            aria-label="Products"
            // Focusable, so the pages of gifts scroll from the keyboard too.
            tabIndex={0}
            onScroll={onPagerScroll}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              height: pagerHeight,
              scrollbarWidth: 'none',
            }}
          >
            {categories.map((category, page) => (
              <div key={`${category.id}-${page}`} style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
                <ShopGrid
                  gifts={(category.id !== undefined && view.giftsByCategory.get(category.id)) || []}
                  onOpen={openSheet}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </PageFrame>
  );
}

const iconButton = { border: 0, background: 'none', padding: w(8), cursor: 'pointer' } as const;
