import { memo, type ReactNode } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../utils/design_units';
import { BoxContainer } from '../box/box_container';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { IconLeaderboard, IconStrike, ProfilePoints } from './home_icons';
import { HOME_DARK, HOME_GREY, HOME_PADDING, tappable } from './home_section_style';

/** The statistics block's four values, already as text. */
export interface HomeStatistics {
  coins: string;
  points: string;
  place: string;
  strike: string;
}

export interface StatisticsProps {
  statistics: HomeStatistics;
  onCoins(): void;
  onPoints(): void;
  onLeaderboard(): void;
  onStrike(): void;
}

function StatCard({ icon, value, label, onTap }: { icon: ReactNode; value: string; label: string; onTap: () => void }) {
  const card = tappable(label, onTap);
  return (
    <BoxContainer
      {...card}
      withShadow
      borderRadius={w(16)}
      padding={w(12)}
      style={{ ...card.style, flex: 1, display: 'flex', alignItems: 'center', gap: w(10), minWidth: 0 }}
    >
      <div style={{ width: w(44), height: w(44), flexShrink: 0 }}>{icon}</div>
      <div style={{ minWidth: 0 }}>
        <BoldText text={value} fontSize={18} color={HOME_DARK} maxLines={1} overflow="ellipsis" />
        <SimpleText text={label} fontSize={13} color={HOME_GREY} />
      </div>
    </BoxContainer>
  );
}


/** Coins, points, the leaderboard place and the strike, each a card that opens its page. */
export const Statistics = memo(function Statistics({ statistics, onCoins, onPoints, onLeaderboard, onStrike }: StatisticsProps) {
  const icon = (render: (size: { width: string; height: string }) => ReactNode) =>
    render({ width: '100%', height: '100%' });
  return (
    <section
      aria-label="Statistics"
      style={{ display: 'flex', flexDirection: 'column', gap: h(10), padding: `${h(6)} ${w(HOME_PADDING)}` }}
    >
      <div style={{ display: 'flex', gap: w(10) }}>
        <StatCard
          icon={icon((size) => Assets.icons.profileCoin.svg(size))}
          value={statistics.coins}
          label="Coins"
          onTap={onCoins}
        />
        <StatCard icon={<ProfilePoints width="100%" />} value={statistics.points} label="Points" onTap={onPoints} />
      </div>
      <div style={{ display: 'flex', gap: w(10) }}>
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
