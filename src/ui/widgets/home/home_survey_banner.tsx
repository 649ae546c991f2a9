import { memo } from 'react';

import { h, w } from '../../../utils/design_units';
import { RegularCachedImage } from '../image/regular_cached_image';
import { HOME_PADDING, tappable } from './home_section_style';

/** The monthly survey's banner picture. */
export const SurveyBanner = memo(function SurveyBanner({ banner, onTap }: { banner: string; onTap: () => void }) {
  return (
    <div style={{ padding: `${h(6)} ${w(HOME_PADDING)}` }}>
      <div
        {...tappable('Monthly survey', onTap)}
        style={{ cursor: 'pointer', height: h(130), borderRadius: w(16), overflow: 'hidden' }}
      >
        <RegularCachedImage image={banner} fit="cover" width="100%" height="100%" alt="" />
      </div>
    </div>
  );
});
