import { useEffect, useState } from 'react';

import type { ShopBannerModel } from '../../../models/shop/shop_banner_model';
import { h } from '../../../utils/design_units';
import { RegularCachedImage } from '../image/regular_cached_image';

/** The carousel advances every 3 s with an 800 ms slide. */
const BANNER_AUTOPLAY_MS = 3000;
const BANNER_SLIDE_MS = 800;
const SLIDE_WIDTH = 84;

/** The scale of a slide `distance` pages away from the centred one. */
function slideScale(distance: number): number {
  return Math.max(0, 1 - 0.2 * Math.abs(distance));
}

/**
 * The shop's banners: each slide 84 % of the width, the centred one at full
 * size and its neighbours smaller, endless, advancing by itself. The timer
 * stops with the view. Banners have no tap action.
 */
export function BannerCarousel({ banners }: { banners: readonly ShopBannerModel[] }) {
  const [index, setIndex] = useState(0);
  const count = banners.length;
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((current) => current + 1), BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count]);
  if (count === 0) return <div data-testid="banner-carousel" />;
  const current = ((index % count) + count) % count;
  return (
    // Its neighbours stand past the frame's edges and slide in: a scroller (e2e/support/page_guards.ts).
    <div
      data-testid="banner-carousel"
      data-scroller=""
      style={{ position: 'relative', overflow: 'hidden', height: h(150) }}
    >
      {banners.map((banner, slide) => {
        // The shortest way round the ring, so the carousel never runs out of slides.
        let distance = slide - current;
        if (distance > count / 2) distance -= count;
        if (distance < -count / 2) distance += count;
        return (
          <div
            key={slide}
            data-testid="banner-slide"
            data-current={distance === 0 ? 'true' : 'false'}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: `${SLIDE_WIDTH}%`,
              left: `${(100 - SLIDE_WIDTH) / 2 + distance * SLIDE_WIDTH}%`,
              transform: `scale(${slideScale(distance)})`,
              transition:
                Math.abs(distance) <= 1 ? `left ${BANNER_SLIDE_MS}ms, transform ${BANNER_SLIDE_MS}ms` : 'none',
              borderRadius: 16,
              overflow: 'hidden',
            }}
          >
            <RegularCachedImage image={banner.imageUrl} fit="cover" width="100%" height="100%" />
          </div>
        );
      })}
    </div>
  );
}
