/*
 * Lays out the gift detail page from props alone: bar, photo, and a white panel with texts, colour
 * and size chips, counter and order button. Name, description and photo come from the gift the
 * page was opened with, whereas the chips come from the gift loaded by id. Which chip widgets
 * appear depends on whether the loaded gift has colours, sizes or both, and each combination
 * reports through its own callback. Counter, stock and price are worked out by the owner and are
 * just printed here.
 */
import type { GiftModel } from '../../../../../models/shop/gift_model';
import type { GiftPropertyInfoModel } from '../../../../../models/shop/gift_property_info_model';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { AppBarTransparent } from '../../../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { Column, Row } from '../../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { ShopBarActions } from '../../../../widgets/shop/actions_icon_widget';
import {
  ShopColor,
  ShopColorWithoutSize,
  ShopSizeItem,
  ShopSizeItemWithoutColor,
} from '../../../../widgets/shop/size_item';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import type { ShopDetailView as Shown } from './shop_detail_cubit';

/**
 * Stands in for a name or description when the page has no gift; the confirm sheet uses it for the
 * name as well.
 */
export const MISSING = '- - - -';
/**
 * Shared with the confirm sheet, so its buttons match the order button here.
 */
export const YELLOW = AppColors.yellowEnd;

/** What the gift page does on the view's events; `key` is the chip's colour or size. */
export interface Events {
  onBack(): void;
  /**
   * Receives a route name from the bar's actions.
   */
  onOpen(name: string): void;
  /** A colour chip of a gift with sizes too. */
  onColor(variant: GiftPropertyInfoModel | undefined, key: string): void;
  /**
   * A colour chip of a gift without sizes. The chip's variant is dropped on the way, so just the
   * key arrives and no variant is marked as chosen.
   */
  onColorOnly(key: string): void;
  /** A size chip of a gift with colours too. */
  onSize(variant: GiftPropertyInfoModel | undefined, key: string): void;
  /**
   * A size chip of a gift without colours; here too the key alone is passed on.
   */
  onSizeOnly(key: string): void;
  /**
   * The owner keeps the number and its lower limit, so the button stays enabled at 1 and the tap
   * simply changes nothing.
   */
  onDecrease(): void;
  onIncrease(): void;
  onOrder(): void;
}

export interface ShopDetailViewProps {
  /** The gift the page was opened with. */
  gift: GiftModel | undefined;
  /**
   * The cubit's view, imported under another name because this component is called the same as
   * that interface.
   */
  shown: Shown;
  /**
   * Replaces the panel's content with a spinner, while the bar and the photo stay in place.
   */
  panelLoading: boolean;
  coins: number;
  orders: number;
  /**
   * Follows the chosen variant where there is one, as does the price, so both can change with a
   * chip tap.
   */
  stock: number;
  price: number;
  counter: number;
  events: Events;
}

/** One gift with its colours and sizes, the counter and "Order". */
export function ShopDetailView({
  gift,
  shown,
  panelLoading,
  coins,
  orders,
  stock,
  price,
  counter,
  events,
}: ShopDetailViewProps) {
  const loaded = shown.gift;
  // Colours and sizes count only when the flag is exactly 1. Before the gift has loaded, or with
  // any other value, both lists are undefined and no chips are drawn.
  const colors = loaded?.isPropertly === 1 ? loaded.hasProperties?.color : undefined;
  const sizes = loaded?.isPropertly === 1 ? loaded.hasProperties?.size : undefined;
  // A missing list and an empty one are treated alike. Two colours and no sizes give true and
  // false: the colour section uses the variant without sizes, and the size section is left out.
  const hasColors = (colors?.length ?? 0) > 0;
  const hasSizes = (sizes?.length ?? 0) > 0;
  // Back and the bar's actions go out through the callbacks, so this component never touches the
  // navigator.
  const appBar = (
    <AppBarTransparent
      canBack
      onPressed={events.onBack}
      actions={
        <ShopBarActions
          coins={coins}
          orders={orders}
          open={events.onOpen}
        />
      }
    />
  );
  // The outer element does the scrolling, so bar, photo and panel move together. The photo's box
  // keeps its 45vh without a photo, which keeps the panel from jumping up. At the panel's end a
  // spacer adds the device's bottom inset, so the order button stays clear of it.
  return (
    <div
      data-testid="shop-detail-page"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(AppColors.screenBackground) }}
    >
      {appBar}
      <div style={{ height: '45vh' }}>
        {gift?.photo && <RegularCachedImage image={gift.photo} fit="contain" width="100%" height="100%" />}
      </div>
      <div
        style={{
          background: cssColor(AppColors.white),
          borderRadius: '24px 24px 0 0',
          padding: `${h(20)} ${w(16)}`,
          minHeight: h(300),
        }}
      >
        {panelLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <ActivityIndicator radius={12} />
          </div>
        ) : (
          <Column gap={h(10)}>
            <BoldText text={gift?.name ?? MISSING} fontSize={20} />
            <SimpleText text={gift?.description ?? MISSING} color={AppColors.grey} />
            <BoldText text={`Items left: ${stock} `} fontSize={14} />
            {hasColors && (
              <>
                <BoldText text="Choose Color:" fontSize={14} />
                {hasSizes ? (
                  <ShopColor
                    items={colors}
                    infoList={shown.colorInfoList}
                    onSelect={events.onColor}
                  />
                ) : (
                  <ShopColorWithoutSize
                    items={colors}
                    infoList={shown.colorInfoList}
                    onSelect={(_variant, key) => events.onColorOnly(key)}
                  />
                )}
              </>
            )}
            {hasSizes && (
              <>
                <BoldText text="Choose Size:" fontSize={14} />
                {hasColors ? (
                  <ShopSizeItem
                    items={sizes}
                    infoList={shown.colorInfoList}
                    selectedColor={shown.selectedColorInfo}
                    onSelect={events.onSize}
                  />
                ) : (
                  <ShopSizeItemWithoutColor
                    items={sizes}
                    infoList={shown.sizeInfoList}
                    onSelect={(_variant, key) => events.onSizeOnly(key)}
                  />
                )}
              </>
            )}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <BoldText text={`${price} Coins`} fontSize={18} />
              <Row gap={w(12)}>
                <button
                  type="button"
                  aria-label="Decrease"
                  onClick={events.onDecrease}
                  style={counterButton}
                >
                  -
                </button>
                <BoldText text={String(counter)} />
                <button
                  type="button"
                  aria-label="Increase"
                  onClick={events.onIncrease}
                  style={counterButton}
                >
                  +
                </button>
              </Row>
            </div>
            <SimpleButton text="Order" fillColor={YELLOW} textColor={AppColors.darkText} onPressed={events.onOrder} />
          </Column>
        )}
        <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${h(10)})` }} />
      </div>
    </div>
  );
}

/**
 * Defined below the component that uses it, which works because the component reads it at render,
 * after the module has finished loading. The constant assertion keeps the cursor value a literal
 * type, as the style prop expects.
 */
const counterButton = {
  width: w(32),
  height: w(32),
  borderRadius: 8,
  border: 0,
  background: cssColor(AppColors.fieldFill),
  fontSize: 18,
  cursor: 'pointer',
} as const;
