import type { GiftModel } from '../../../models/shop/gift_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

export interface CartStepperProps {
  count: number;
  onMinus: () => void;
  onPlus: () => void;
}

/** The blue "-  n  +" strip of a gift in the cart. */
export function CartStepper({ count, onMinus, onPlus }: CartStepperProps) {
  const button = {
    flex: 1,
    border: 0,
    background: 'none',
    color: cssColor(AppColors.white),
    fontSize: 20,
    cursor: 'pointer',
  };
  return (
    <div
      data-testid="cart-stepper"
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 10,
        background: cssColor(AppColors.brand),
        height: h(40),
      }}
    >
      <button type="button" aria-label="Decrease" style={button} onClick={onMinus}>
        -
      </button>
      <span style={{ flex: 1, textAlign: 'center' }}>
        <BoldText text={String(count)} color={AppColors.white} textAlign="center" />
      </span>
      <button type="button" aria-label="Increase" style={button} onClick={onPlus}>
        +
      </button>
    </div>
  );
}

export interface ShopGiftItemProps {
  gift: GiftModel;
  /** The count of the gift's cart line; 0 when it is not in the cart. */
  count: number;
  onTap: () => void;
  onMinus: () => void;
  onPlus: () => void;
}

// A button drawn as the box around it draws: no face, border or padding of its own.
const BARE_BUTTON = {
  border: 0,
  margin: 0,
  padding: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * A gift tile: photo, name, stock and the cart control (price box, or the stepper once in the cart).
 * The photo with the texts is the tile's button for a keyboard; a tap anywhere on the tile does the same.
 */
export function ShopGiftItem({ gift, count, onTap, onMinus, onPlus }: ShopGiftItemProps) {
  return (
    <div
      data-testid="gift-tile"
      onClick={onTap}
      style={{
        aspectRatio: '61 / 86',
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        padding: w(10),
        borderRadius: 16,
        background: cssColor(AppColors.white),
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        boxSizing: 'border-box',
        cursor: 'pointer',
        minWidth: 0,
      }}
    >
      <button
        type="button"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
        style={{ ...BARE_BUTTON, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}
      >
        <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
          <RegularCachedImage image={gift.photo} fit="contain" width="100%" height="100%" />
        </div>
        <SimpleText text={gift.name ?? '------'} maxLines={1} overflow="ellipsis" />
        <SimpleText
          text={`Items left: ${gift.limit ?? '--'}`}
          fontSize={13}
          color={AppColors.grey}
          maxLines={1}
          overflow="ellipsis"
        />
      </button>
      <div onClick={(event) => event.stopPropagation()}>
        {count < 1 ? (
          <button
            type="button"
            data-testid="gift-price"
            style={{
              ...BARE_BUTTON,
              display: 'block',
              width: '100%',
              borderRadius: 10,
              background: cssColor(AppColors.brand),
              padding: `${h(10)} 0`,
              textAlign: 'center',
            }}
            onClick={onTap}
          >
            <SimpleText text={`${gift.price ?? ''} coins`} color={AppColors.white} textAlign="center" />
          </button>
        ) : (
          <CartStepper count={count} onMinus={onMinus} onPlus={onPlus} />
        )}
      </div>
    </div>
  );
}
