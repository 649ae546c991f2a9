import { memo } from 'react';

import { w } from '../../../utils/design_units';
import { RegularCachedImage } from '../image/regular_cached_image';
import { scrollingRow, tappable } from './home_section_style';

export interface EventBannersProps {
  eventBanners: readonly string[];
  onEventBanner(): void;
}

/** The event banners; without any, a gap of the same rhythm. */
export const EventBanners = memo(function EventBanners({ eventBanners, onEventBanner }: EventBannersProps) {
  if (eventBanners.length === 0) return <div className="home-events-gap" />;
  const single = eventBanners.length === 1;
  return (
    <div aria-label="Events" className={scrollingRow(12)}>
      {eventBanners.map((banner, index) => (
        <div
          key={`${banner}-${index}`}
          data-testid="event-banner"
          {...tappable('Event', onEventBanner, 'home-event')}
          // One banner spans the page less its margins; several are 340 wide each.
          style={{ flex: single ? '0 0 100%' : `0 0 ${w(340)}` }}
        >
          <RegularCachedImage image={banner} fit="cover" width="100%" height="100%" alt="" />
        </div>
      ))}
    </div>
  );
});
