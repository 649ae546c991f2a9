import { memo } from 'react';

import type { GiftModel } from '../../../models/shop/gift_model';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { RegularCachedImage } from '../image/regular_cached_image';
import { SimpleText } from '../text/simple_text';
import { HOME_DARK, scrollingRow, tappable } from './home_section_style';

export interface GiftsRowProps {
  gifts: readonly GiftModel[];
  /** A gift's photo path as a full address (under the web application's address). */
  giftPhotoAddress(photo: string): string;
  onGift(gift: GiftModel): void;
}

/** The popular products, each with its price button. */
export const GiftsRow = memo(function GiftsRow({ gifts, giftPhotoAddress, onGift }: GiftsRowProps) {
  return (
    <div role="list" aria-label="Popular Products" style={scrollingRow(12)}>
      {gifts.map((gift, index) => {
        const card = tappable(gift.name ?? 'Product', () => onGift(gift));
        return (
          <BoxContainer
            key={`${gift.id ?? 'gift'}-${index}`}
            role="listitem"
            withShadow
            borderRadius={w(16)}
            padding={w(10)}
            style={{ flexShrink: 0, width: w(150), display: 'flex', flexDirection: 'column', gap: h(8) }}
          >
            <div {...card} style={{ ...card.style, display: 'flex', flexDirection: 'column', gap: h(8) }}>
              <div
                style={{
                  height: w(110),
                  borderRadius: w(12),
                  background: cssColor(AppColors.fieldFill),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  overflow: 'hidden',
                }}
              >
                <RegularCachedImage
                  image={gift.photo ? giftPhotoAddress(gift.photo) : undefined}
                  fit="contain"
                  width="100%"
                  height="100%"
                  alt=""
                />
              </div>
              <SimpleText text={gift.name ?? '---'} fontSize={14} color={HOME_DARK} maxLines={1} overflow="ellipsis" />
            </div>
            <button
              type="button"
              onClick={() => onGift(gift)}
              style={{
                border: 'none',
                borderRadius: w(20),
                padding: `${h(6)} 0`,
                background: cssColor(AppColors.brand),
                color: cssColor(AppColors.white),
                fontSize: sp(13),
                cursor: 'pointer',
              }}
            >
              {`${gift.price ?? ''} coins`}
            </button>
          </BoxContainer>
        );
      })}
    </div>
  );
});
