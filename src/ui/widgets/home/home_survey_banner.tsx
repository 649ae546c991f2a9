/*
 * Draws the survey's banner as one tappable picture.
 */
import { memo } from 'react';

import { RegularCachedImage } from '../image/regular_cached_image';
import { tappable } from './home_section_style';

/** The monthly survey's banner picture. */
export const SurveyBanner = memo(function SurveyBanner({ banner, onTap }: { banner: string; onTap: () => void }) {
  // The image has an empty alt because the button around it already carries the name "Monthly
  // survey"; a second text would be redundant.
  return (
    <div className="home-inset">
      <div {...tappable('Monthly survey', onTap, 'home-survey')}>
        <RegularCachedImage image={banner} fit="cover" width="100%" height="100%" alt="" />
      </div>
    </div>
  );
});
