/*
 * Draws the shop's landing page from a ready-made view and a set of callbacks, holding no state
 * itself. One category list feeds both the chip row and the swiped pages, so a chip and a page at
 * the same position belong together. Taps and scrolling leave through the callbacks, and the
 * highlighted chip and the pager's height come in as props. The pager element is exposed through a
 * ref, so scrolling it to match a tapped chip is left to the owner.
 */
import type { Ref } from 'react';

import type { ShopView } from '../../../../bloc/shop/shop_holder';
import type { GiftModel } from '../../../../models/shop/gift_model';
import { h, w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { PageFrame, Row } from '../../../widgets/layout/layout';
import { MenuAlignment, type OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import { BannerCarousel } from '../../../widgets/shop/banner_carousel';
import { CartBadge } from '../../../widgets/shop/cart_badge';
import { ShopCategoriesItem } from '../../../widgets/shop/shop_categories_item';
import { BagNew, WalletNew } from '../../../widgets/shop/shop_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { ShopGrid } from './shop_grid';

/** What the shop's main page does on the view's events. */
export interface Events {
  onCoins(): void;
  onCart(): void;
  /** The category chip at `index`. */
  onChip(index: number): void;
  /** The pager moved: a page that settles chooses its category. */
  onPagerScroll(): void;
  onGift(gift: GiftModel): void;
}

export interface ShopOverviewViewProps {
  /**
   * Supplies the banners, the categories and the gifts grouped by category id.
   */
  shown: ShopView;
  /** The category shown, an index into the categories. */
  index: number;
  cartCount: number;
  tip: OnBoardTipData;
  /**
   * Attached only while there is at least one category, so an object ref stays null until the
   * categories arrive.
   */
  pager: Ref<HTMLDivElement>;
  /**
   * Pages keep their own heights inside the row. With undefined the row is as tall as its tallest
   * page, which leaves blank space under shorter ones; a number fits it to one page.
   */
  pagerHeight: number | undefined;
  events: Events;
}

/** The shop's main page: banners, category chips and one gift grid per category, swiped through. */
export function ShopOverviewView({ shown, index, cartCount, tip, pager, pagerHeight, events }: ShopOverviewViewProps) {
  // Chips and pages both map over this array, which keeps their positions equal. Keys join id and
  // position because an id may be undefined: two such categories at 0 and 1 still get different
  // keys. A category without an id, or with no entry in the gift map, gets an empty grid, while id
  // 0 is looked up normally.
  const categories = shown.categories;
  // Built apart from the page because the tips component takes the bar as a prop and places the
  // tip relative to it.
  const bar = (
    <RegularAppBar
      canBack
      title="Shop"
      actions={
        <Row>
          <button
            type="button"
            aria-label="Coins"
            onClick={events.onCoins}
            style={iconButton}
          >
            {<WalletNew width={w(24)} />}
          </button>
          <button
            type="button"
            aria-label="Cart"
            onClick={events.onCart}
            style={{ ...iconButton, position: 'relative' }}
          >
            {<BagNew width={w(24)} />}
            <CartBadge count={cartCount} />
          </button>
        </Row>
      }
    />
  );

  return (
    <PageFrame data-testid="shop-overview-page">
      <OnBoardTips child={bar} alignment={MenuAlignment.right} tipData={tip} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: h(24) }}>
        <div style={{ padding: `${h(12)} 0` }}>
          <BannerCarousel banners={shown.banners} />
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
              onTap={() => events.onChip(chip)}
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
            onScroll={events.onPagerScroll}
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
                  gifts={(category.id !== undefined && shown.giftsByCategory.get(category.id)) || []}
                  onOpen={events.onGift}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </PageFrame>
  );
}

/**
 * Shared by both bar buttons. The cart button adds a relative position, which makes it the
 * reference box for an absolutely positioned child.
 */
const iconButton = { border: 0, background: 'none', padding: w(8), cursor: 'pointer' } as const;
