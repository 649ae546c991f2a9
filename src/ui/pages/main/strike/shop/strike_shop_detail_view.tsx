/*
 * Draws the product sheet from its props and reports taps through `events`; it keeps no state. The
 * current SKU is worked out from product and selection, and gives the price, the stock and whether
 * the product can be added. Each property becomes a row of chips, lit and dimmed by the shared
 * logic functions. At the bottom stands the add button while the cart holds none of the product,
 * and a stepper once it holds some.
 */
import type { SkuPropertyModel } from '../../../../../models/shop/sku_property_model';
import type { ProductModel } from '../../../../../models/strike/shop/product_model';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { Column, Row } from '../../../../widgets/layout/layout';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { chipIsFull, currentSku, isSelected } from './strike_shop_detail_logic';

/**
 * Same colours and direction as the stepper's background, so the button and the stepper that
 * replaces it look alike.
 */
const STRIKE_GRADIENT = { colors: [AppColors.poorStart, AppColors.poorEnd], direction: 'to top right' };

/** What the product sheet does on the view's events. */
export interface Events {
  /**
   * `rowIndex` is the position in `product.properties`. The tap rules treat row 0 differently, so
   * it must not become an index into a filtered or sorted list.
   */
  onChip(rowIndex: number, value: string): void;
  /**
   * The button is active when the current SKU has as many properties as there are chosen values.
   * Red alone finds a SKU with two properties and leaves it off; Red with M turns it on.
   */
  onAdd(): void;
  onDecrease(): void;
  /**
   * The "+" button is not disabled at the stock limit, so the receiver has to stop there.
   */
  onIncrease(): void;
}

export interface StrikeShopDetailViewProps {
  product: ProductModel;
  selection: readonly SkuPropertyModel[];
  /** How many of the product the cart holds. */
  count: number;
  events: Events;
}

/** One strike product in a sheet: a value per property, the SKU's price and stock, and the cart's button or stepper. */
export function StrikeShopDetailView({ product, selection, count, events }: StrikeShopDetailViewProps) {
  // Undefined while nothing is chosen of a product with properties, or when no stocked SKU covers
  // the choice. Price and stock then fall back to the product's minimum price and total quantity.
  const sku = currentSku(product, selection);
  // The description goes on a line of its own, which shows because the block it is drawn in uses
  // `pre-line`; an empty or absent one adds no line.
  const stockText = `Items left: ${sku ? sku.quantity : product.totalQuantity}${product.description ? `\n${product.description}` : ''}`;

  return (
    <div
      data-testid="strike-product-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(16)} ${h(20)}` }}
    >
      <div style={{ height: h(250), borderRadius: 18, background: cssColor(AppColors.fieldFill) }}>
        <RegularCachedImage image={product.image} fit="contain" width="100%" height="100%" />
      </div>
      <Row gap={w(12)}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <BoldText text={product.title} fontSize={24} />
        </span>
        <SimpleText text={`${sku ? sku.price : product.minPrice} Strike`} fontSize={18} color={AppColors.errorRed} />
      </Row>
      <div style={{ whiteSpace: 'pre-line' }}>
        <SimpleText text={stockText} color={AppColors.grey} />
      </div>
      {product.properties.map((row, rowIndex) => (
        <Column key={`${row.attribute}-${rowIndex}`} gap={h(6)}>
          <BoldText text={row.label ?? 'Others'} />
          <div
            role="group"
            aria-label={row.label ?? 'Others'}
            style={{ display: 'flex', gap: w(8), overflow: 'hidden' }}
          >
            {(row.values ?? []).map((value) => {
              // Compared by text alone, so the same value in two rows lights both chips.
              const on = isSelected(selection, value);
              // A dimmed chip stays clickable, and what its tap does is left to the receiver. The
              // value is also the key, so a row must not list one value twice.
              return (
                <button
                  key={value}
                  type="button"
                  aria-pressed={on}
                  data-full={chipIsFull(product, rowIndex, value, selection) ? 'true' : 'false'}
                  onClick={() => events.onChip(rowIndex, value)}
                  style={{
                    border: 0,
                    borderRadius: 12,
                    padding: `${h(8)} ${w(14)}`,
                    background: cssColor(on ? AppColors.errorRed : AppColors.fieldFill),
                    opacity: chipIsFull(product, rowIndex, value, selection) ? 1 : 0.35,
                    cursor: 'pointer',
                  }}
                >
                  <SimpleText text={value} fontSize={14} color={on ? AppColors.white : AppColors.titleText} />
                </button>
              );
            })}
          </div>
        </Column>
      ))}
      <div style={{ height: h(56) }}>
        {count < 1 ? (
          <SimpleButton
            text="Add to cart"
            gradient={STRIKE_GRADIENT}
            active={sku !== undefined && sku.properties.length === selection.length}
            onPressed={events.onAdd}
          />
        ) : (
          <div
            data-testid="strike-stepper"
            style={{
              display: 'flex',
              alignItems: 'center',
              height: '100%',
              borderRadius: 18,
              background: `linear-gradient(to top right, ${cssColor(AppColors.poorStart)}, ${cssColor(AppColors.poorEnd)})`,
            }}
          >
            <button type="button" aria-label="Decrease" onClick={events.onDecrease} style={stepButton}>
              -
            </button>
            <span style={{ flex: 1, textAlign: 'center' }}>
              <BoldText text={String(count)} color={AppColors.white} textAlign="center" />
            </span>
            <button type="button" aria-label="Increase" onClick={events.onIncrease} style={stepButton}>
              +
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shared by both stepper buttons. It can stand below the component because it is read at render
 * time, after the module has run.
 */
const stepButton = {
  flex: 1,
  border: 0,
  background: 'none',
  color: cssColor(AppColors.white),
  fontSize: 24,
  cursor: 'pointer',
} as const;
