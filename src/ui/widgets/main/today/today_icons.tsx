import { FeatureIcon } from '../../icons/feature_icon';
import circleEmptyToday from './icons/circle_empty_today.svg?url';
import circleStreak from './icons/circle_streak.svg?url';
import circleStrikeFavicon from './icons/circle_strike_favicon.svg?url';
import circleVolume from './icons/circle_volume.svg?url';
import newFaq from './icons/new_faq.svg?url';
import pauseBlue from './icons/pause_blue.svg?url';
import routeIcon from './icons/route_icon.svg?url';
import streakBackground from './icons/streak_background.svg?url';

/*
 * The pictures only the daily plan and the word lists draw. They load with
 * those pages: through the asset catalogue each would add its accessor to the
 * code of the first screen.
 */
const TodayIcons = {
  circleEmptyToday,
  circleStreak,
  circleStrikeFavicon,
  circleVolume,
  newFaq,
  pauseBlue,
  routeIcon,
  streakBackground,
} as const;

export type TodayIconName = keyof typeof TodayIcons;

/** One of those pictures, `width` by `height` (square by default), decorative unless `alt` is given. */
export function TodayIcon({
  name,
  ...rest
}: { name: TodayIconName } & Omit<Parameters<typeof FeatureIcon>[0], 'src' | 'asset'>) {
  return <FeatureIcon src={TodayIcons[name]} asset={`assets/icons/${name}`} {...rest} />;
}
