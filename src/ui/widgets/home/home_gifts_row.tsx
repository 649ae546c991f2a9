/*
 * Shows gifts as a row of cards. Each card has two tap targets, the body and the price button, and
 * both pass the same gift to onGift. The row is memoised, so it skips a render only while the
 * caller keeps the same array and the same two functions.
 */
import { memo } from 'react';

import type { GiftModel } from '../../../models/shop/gift_model';
import { CARD_CLASS } from '../box/box_container';
import { RegularCachedImage } from '../image/regular_cached_image';
import { SimpleText } from '../text/simple_text';
import { HOME_DARK, scrollingRow, tappable } from './home_section_style';

export interface GiftsRowProps {
  /**
   * Shown in the given order; a gift without a photo passes no image, and giftPhotoAddress is not
   * called for it.
   */
  gifts: readonly GiftModel[];
  /** A gift's photo path as a full address (under the web application's address). */
  giftPhotoAddress(photo: string): string;
  onGift(gift: GiftModel): void;
}

/** The popular products, each with its price button. */
export const GiftsRow = memo(function GiftsRow({ gifts, giftPhotoAddress, onGift }: GiftsRowProps) {
  return (
    <div role="list" aria-label="Popular Products" className={scrollingRow(12)}>
      {gifts.map((gift, index) => {
        // The index keeps keys distinct when ids are absent or repeated: two gifts without one get
        // "gift-0" and "gift-1". The button stands beside the tappable body, not inside it, so one
        // tap does not call onGift twice.
        return (
          <div key={`${gift.id ?? 'gift'}-${index}`} role="listitem" className={`${CARD_CLASS} home-gift`}>
            <div {...tappable(gift.name ?? 'Product', () => onGift(gift), 'home-gift-body')}>
              <div className="home-gift-picture">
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
            <button type="button" onClick={() => onGift(gift)} className="home-gift-price">
              {`${gift.price ?? ''} coins`}
            </button>
          </div>
        );
      })}
    </div>
  );
});
