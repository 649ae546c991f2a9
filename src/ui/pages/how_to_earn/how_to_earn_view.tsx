/*
 * Draws the page of point rules from its props alone: a gradient header with a back button, and
 * below it either a spinner or the cards. It fetches nothing and does not navigate; the back press
 * is passed to the caller.
 */
import { Assets } from '../../../gen/assets.gen';
import type { PointsConfig } from '../../../models/how_to_earn/points_config';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../theme/app_colors';
import { RewardsTitle } from '../../widgets/exchange/coin_icons';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { PointsConfigItem } from './points_config_item';

export interface HowToEarnViewProps {
  /**
   * While this is true the spinner replaces the cards even if configs has entries. The cards
   * unmount, so any that were open start closed when they return.
   */
  loading: boolean;
  /**
   * Drawn in array order with the index as key, so a card's open state belongs to its position:
   * with the second card open, a reordered list would show whatever is now second as open. An
   * empty list leaves the area blank.
   */
  configs: readonly PointsConfig[];
  onBack: () => void;
}

/** The rules for earning points, one card per section. */
export function HowToEarnView({ loading, configs, onBack }: HowToEarnViewProps) {
  // Only the lower part scrolls. Its minHeight of 0 lets it shrink below its content inside the
  // full-height column; without that, a long list would stretch the column and could push the
  // header out of view.
  return (
    <div
      data-testid="how-to-earn-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <div
        style={{
          background: cssGradient({ colors: [AppColors.deepBlue, AppColors.skyBlue], direction: 'to right' }),
          padding: `calc(env(safe-area-inset-top, 0px) + ${h(8)}) ${w(16)} ${h(16)}`,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
        }}
      >
        <button
          type="button"
          aria-label="Back"
          onClick={onBack}
          style={{ border: 0, background: 'none', padding: w(4), cursor: 'pointer', alignSelf: 'flex-start' }}
        >
          {Assets.icons.arrowBack.svg({ width: w(24), height: w(24), color: AppColors.white })}
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: h(6) }}>
          {<RewardsTitle width={w(100)} height={w(60)} />}
          <BoldText text="How to earn points?" color={AppColors.white} fontSize={24} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <ActivityIndicator radius={14} />
          </div>
        ) : (
          configs.map((config, index) => <PointsConfigItem key={index} config={config} />)
        )}
      </div>
    </div>
  );
}
