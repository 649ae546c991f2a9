/*
 * Draws four statistic cards in two rows of two, each pairing an icon with a value, a caption and
 * a tap handler. The values come in as finished text and are printed unchanged, so formatting and
 * placeholders for unknown numbers belong to the caller. All four go through StatCard, which keeps
 * their look and their keyboard handling the same.
 */
import { memo, type ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { CARD_CLASS } from '../box/box_container';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { IconLeaderboard, IconStrike, ProfilePoints } from './home_icons';
import { HOME_DARK, HOME_GREY, tappable } from './home_section_style';

/** The statistics block's four values, already as text. */
export interface HomeStatistics {
  coins: string;
  points: string;
  /**
   * May be words as well as a number; text too long for the card is cut with an ellipsis.
   */
  place: string;
  strike: string;
}

/**
 * `statistics` is compared by reference in memo, so a fresh object with equal texts still draws
 * the block again.
 */
export interface StatisticsProps {
  statistics: HomeStatistics;
  onCoins(): void;
  onPoints(): void;
  onLeaderboard(): void;
  onStrike(): void;
}

/**
 * The null label leaves out aria-label, so the card is named by its own text, the value followed
 * by the caption.
 */
function StatCard({ icon, value, label, onTap }: { icon: ReactNode; value: string; label: string; onTap: () => void }) {
  return (
    <div {...tappable(null, onTap, `${CARD_CLASS} home-stat`)}>
      <div className="home-stat-icon">{icon}</div>
      <div className="home-stat-text">
        <BoldText text={value} fontSize={18} color={HOME_DARK} maxLines={1} overflow="ellipsis" />
        <SimpleText text={label} fontSize={13} color={HOME_GREY} />
      </div>
    </div>
  );
}

/** Coins, points, the leaderboard place and the strike, each a card that opens its page. */
export const Statistics = memo(function Statistics({
  statistics,
  onCoins,
  onPoints,
  onLeaderboard,
  onStrike,
}: StatisticsProps) {
  // Calls a generated asset's accessor with both sides at 100%, so the coin fills its slot just as
  // the inline icons do with width="100%". The slot around it sets the real size.
  const icon = (render: (size: { width: string; height: string }) => ReactNode) =>
    render({ width: '100%', height: '100%' });
  return (
    <section aria-label="Statistics" className="home-stats">
      <div className="home-stats-row">
        <StatCard
          icon={icon((size) => Assets.icons.profileCoin.svg(size))}
          value={statistics.coins}
          label="Coins"
          onTap={onCoins}
        />
        <StatCard icon={<ProfilePoints width="100%" />} value={statistics.points} label="Points" onTap={onPoints} />
      </div>
      <div className="home-stats-row">
        <StatCard
          icon={<IconLeaderboard width="100%" />}
          value={statistics.place}
          label="Leaderboard"
          onTap={onLeaderboard}
        />
        <StatCard icon={<IconStrike width="100%" />} value={statistics.strike} label="Strike" onTap={onStrike} />
      </div>
    </section>
  );
});
