/*
 * Draws the leaderboard page from the holder's current view and reports taps on back, filter and
 * tabs through callbacks, keeping no state of its own. The active type picks one of two source
 * lists, which is mapped to the common Ranked shape. Below the tabs comes a spinner, the points
 * ranking with its error and empty states, or the strike ranking. Both rankings put their first
 * three rows on the podium and the rest in a list.
 */
import type { LeaderboardView as Shown } from '../../../bloc/leaderboard/leaderboard_holder';
import { LeaderboardType } from '../../../models/leaderboard/leaderboard_type';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { ChevronBack, CoinIcon, LeaderboardIcon, SettingsIcon } from '../../widgets/leaderboard/leaderboard_icons';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { StrikeIcon } from '../../widgets/strike/strike_icons';
import { SimpleText } from '../../widgets/text/simple_text';
import { Podium, type Ranked, RankRow } from './leaderboard_rows';

/**
 * The tab does not switch itself: it reports the tap, and `on` changes only when the parent
 * renders with a new type.
 */
function Tab({ label, on, icon, onTap }: { label: string; on: boolean; icon: React.ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        border: 0,
        borderRadius: 16,
        padding: `${h(12)} 0`,
        background: cssColor(on ? AppColors.brand : AppColors.fieldFill),
        cursor: 'pointer',
      }}
    >
      {icon}
      <SimpleText text={label} color={on ? AppColors.white : AppColors.darkText} />
    </button>
  );
}

/**
 * onType is called on every tab tap, including a tap on the tab that is already active, so the
 * receiver must cope with a repeated type.
 */
export interface LeaderboardViewProps {
  shown: Shown;
  onBack(): void;
  onFilter(): void;
  onType(type: LeaderboardType): void;
}

/** The points and strike rankings, the tab row and the filter button. */
export function LeaderboardView({ shown, onBack, onFilter, onType }: LeaderboardViewProps) {
  const points = shown.type === LeaderboardType.POINT;
  // Points and strikes both end up in `value`, so the row components need not know which list they
  // draw. The order of the source list is kept, and it decides who stands on the podium.
  const rows: Ranked[] = points
    ? shown.ratings.map((row) => ({ name: row.name, photo: row.photo, value: row.points, order: row.order }))
    : shown.strikeRatings.map((row) => ({ name: row.name, photo: row.photo, value: row.strikes, order: row.order }));

  // Stays undefined when the strike ranking has finished loading without rows; React then draws
  // nothing below the tabs.
  let content: React.ReactNode;
  // Loading is checked first, so the spinner replaces rows or an error left from an earlier load.
  if (shown.isLoading) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <ActivityIndicator radius={14} />
      </div>
    );
  } else if (points) {
    // A failed load shows the error (an empty ranking would claim there are no students); fewer than three rows is "Empty data".
    content = (
      <RegularDataWidget
        errorText={shown.pointsError}
        isEmpty={rows.length < 3}
        emptyTitle="Empty data"
        emptyText="No data available here. Information will be available soon!"
        emptyImage={
          <span style={{ opacity: 0.5 }}>
            <LeaderboardIcon width={w(80)} />
          </span>
        }
      >
        <Podium rows={rows} points />
        {rows.slice(3).map((row, index) => (
          <RankRow key={index} row={row} position={index} points />
        ))}
      </RegularDataWidget>
    );
  } else if (rows.length > 0) {
    // One strike row is enough here, because the podium can mark its missing places as empty.
    // slice(3) gives an empty list for three rows or fewer; with five rows it leaves two, at
    // positions 0 and 1, which are the fourth and fifth places.
    content = (
      <>
        <Podium rows={rows} points={false} />
        {rows.slice(3).map((row, index) => (
          <RankRow key={index} row={row} position={index} points={false} />
        ))}
      </>
    );
  }

  // The back button and the filter's box have the same width, which keeps the title centred
  // between them. The lower area scrolls on its own under the fixed header; minHeight 0 is needed
  // there, since a flex item by default does not shrink below its content.
  return (
    <div
      data-testid="leaderboard-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: `0 ${w(8)}` }}>
        <button
          type="button"
          onClick={onBack}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            border: 0,
            background: 'none',
            cursor: 'pointer',
            width: w(90),
          }}
        >
          <ChevronBack width={w(20)} />
          <SimpleText text="Back" />
        </button>
        <span style={{ flex: 1, textAlign: 'center' }}>
          <SimpleText text="Leaderboard" fontSize={18} textAlign="center" />
        </span>
        <span style={{ width: w(90), display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label="Filter"
            onClick={onFilter}
            style={{ border: 0, background: 'none', padding: w(8), cursor: 'pointer' }}
          >
            <SettingsIcon width={w(24)} />
          </button>
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)} ${h(20)}` }}>
        <div role="tablist" style={{ display: 'flex', gap: w(10), padding: `${h(8)} 0 ${h(16)}` }}>
          <Tab
            label="Points"
            on={points}
            icon={<CoinIcon width={w(20)} color={points ? AppColors.white : AppColors.brand} />}
            onTap={() => onType(LeaderboardType.POINT)}
          />
          <Tab
            label="Strike"
            on={!points}
            icon={<StrikeIcon width={w(20)} />}
            onTap={() => onType(LeaderboardType.STRIKE)}
          />
        </div>
        {content}
      </div>
    </div>
  );
}
