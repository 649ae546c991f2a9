import { memo } from 'react';

import { h, w } from '../../../utils/design_units';
import { RegularCachedImage } from '../image/regular_cached_image';
import { scrollingRow, tappable } from './home_section_style';

export interface EventBannersProps {
  eventBanners: readonly string[];
  onEventBanner(): void;
}

/** The event banners; without any, a gap of the same rhythm. */
export const EventBanners = memo(function EventBanners({ eventBanners, onEventBanner }: EventBannersProps) {
  if (eventBanners.length === 0) return <div style={{ height: h(10) }} />;
  const single = eventBanners.length === 1;
  return (
    <div aria-label="Events" style={scrollingRow(12)}>
      {eventBanners.map((banner, index) => (
        <div
          key={`${banner}-${index}`}
          data-testid="event-banner"
          {...tappable('Event', onEventBanner)}
          style={{
            cursor: 'pointer',
            // One banner spans the page less its margins; several are 340 wide each.
            flex: single ? '0 0 100%' : `0 0 ${w(340)}`,
            height: h(150),
            borderRadius: w(16),
            overflow: 'hidden',
          }}
        >
          <RegularCachedImage image={banner} fit="cover" width="100%" height="100%" alt="" />
        </div>
      ))}
    </div>
  );
});
