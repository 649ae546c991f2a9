import { type CSSProperties,memo } from 'react';

import type { ActiveGroup } from '../../../models/home/active_group';
import type { IELTSGoalModel } from '../../../models/roadmap/ielts_goal_model';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { Row } from '../layout/layout';
import type { OnBoardTipData } from '../onboard/onboard_tips';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { scrollingRow, tappable } from './home_section_style';
import { completenessText, goalText, percentText } from './home_texts';
import { HomeTip } from './home_tip';

export interface GroupAndGoalCardsProps {
  activeGroup?: ActiveGroup;
  ieltsGoal?: IELTSGoalModel;
  tip?: OnBoardTipData;
  onGroupCard(): void;
  onGoalCard(): void;
}

function Chip({ text, wide }: { text: string; wide?: boolean }) {
  return (
    <div
      style={{
        flex: wide ? 2 : 1,
        padding: `${h(6)} ${w(4)}`,
        borderRadius: w(20),
        background: cssColor(withOpacity(AppColors.white, 0.2)),
        textAlign: 'center',
      }}
    >
      <SimpleText text={text} fontSize={12} color={AppColors.white} maxLines={1} overflow="ellipsis" />
    </div>
  );
}


function CountBox({ value, caption }: { value: number; caption: string }) {
  return (
    <div
      style={{
        flex: 1,
        textAlign: 'center',
        padding: `${h(6)} 0`,
        borderRadius: w(12),
        background: cssColor(withOpacity(AppColors.white, 0.2)),
      }}
    >
      <BoldText text={String(value)} fontSize={26} color={AppColors.white} textAlign="center" />
      <SimpleText text={caption} fontSize={12} color={AppColors.white} textAlign="center" />
    </div>
  );
}


/** The active group's card and, once the goal has a countdown, the IELTS goal's. */
export const GroupAndGoalCards = memo(function GroupAndGoalCards({ activeGroup, ieltsGoal, tip, onGroupCard, onGoalCard }: GroupAndGoalCardsProps) {
  const cardStyle: CSSProperties = {
    flex: '0 0 100%',
    borderRadius: w(20),
    padding: w(16),
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    gap: h(8),
    cursor: 'pointer',
  };
  const countdown = ieltsGoal?.countdown;
  const group = tappable('Active group', onGroupCard);
  const goal = tappable('IELTS goal', onGoalCard);
  return (
    <div style={{ ...scrollingRow(12), alignItems: 'stretch' }}>
      <div style={{ flex: '0 0 100%', display: 'grid' }}>
        <HomeTip tip={tip}>
          <div
            {...group}
            data-testid="group-card"
            style={{
              ...cardStyle,
              width: '100%',
              height: '100%',
              background: cssGradient({ colors: [AppColors.brand, AppColors.brandLight] }),
              // Transparent until the group is loaded, then fading in.
              opacity: activeGroup ? 1 : 0,
              transition: 'opacity 300ms',
            }}
          >
            <BoldText
              text={activeGroup?.level?.name ?? '---'}
              fontSize={24}
              color={AppColors.white}
              maxLines={1}
              overflow="ellipsis"
            />
            <SimpleText
              text={`Next level: ${activeGroup?.nextLevel ?? '---'}`}
              fontSize={14}
              color={AppColors.white}
              maxLines={1}
              overflow="ellipsis"
            />
            <div style={{ display: 'flex', gap: w(6), marginTop: 'auto' }}>
              <Chip text={`Unit ${activeGroup?.currentUnit ?? 0}`} />
              <Chip text={`Week ${activeGroup?.week ?? 0}`} />
              <Chip text={completenessText(activeGroup?.completeness)} wide />
            </div>
          </div>
        </HomeTip>
      </div>
      {countdown && (
        <div
          {...goal}
          data-testid="goal-card"
          style={{ ...cardStyle, background: cssGradient({ colors: [AppColors.errorRed, AppColors.middleStart] }) }}
        >
          <Row gap={w(6)}>
            <CountBox value={countdown.months} caption="Months" />
            <BoldText text=":" fontSize={24} color={AppColors.white} />
            <CountBox value={countdown.weeks} caption="Weeks" />
            <BoldText text=":" fontSize={24} color={AppColors.white} />
            <CountBox value={countdown.days} caption="Days" />
          </Row>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
            <MaterialIcon name="timer" size={18} color={AppColors.white} />
            <SimpleText
              text={goalText(ieltsGoal.goalScore)}
              fontSize={14}
              color={AppColors.white}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          {ieltsGoal.percentage !== undefined && (
            <Row gap={w(8)}>
              <div
                role="progressbar"
                aria-label="Goal progress"
                aria-valuenow={ieltsGoal.percentage}
                aria-valuemin={0}
                aria-valuemax={100}
                style={{
                  flex: 1,
                  height: h(6),
                  borderRadius: h(3),
                  background: cssColor(withOpacity(AppColors.white, 0.3)),
                }}
              >
                <div
                  style={{
                    width: `${Math.max(0, Math.min(100, ieltsGoal.percentage))}%`,
                    height: '100%',
                    borderRadius: h(3),
                    background: cssColor(AppColors.white),
                  }}
                />
              </div>
              <SimpleText text={percentText(ieltsGoal.percentage)} fontSize={13} color={AppColors.white} />
            </Row>
          )}
        </div>
      )}
    </div>
  );
});
