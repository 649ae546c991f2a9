/*
 * Draws a horizontally scrolling row with the active group's card and, beside it, a card counting
 * down to the IELTS goal. The models arrive as props and are read with optional chaining, so
 * absent group fields turn into placeholders such as "---" or 0. The group card is wrapped in
 * HomeTip, which adds a coach mark when a tip is given and otherwise passes the card through. No
 * state is kept here: taps go straight to the two callbacks, and memo skips a render while the
 * props stay shallowly equal.
 */
import { memo } from 'react';

import type { ActiveGroup } from '../../../models/home/active_group';
import type { IELTSGoalModel } from '../../../models/roadmap/ielts_goal_model';
import { w } from '../../../utils/design_units';
import { AppColors } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';
import { Row } from '../layout/layout';
import type { OnBoardTipData } from '../onboard/onboard_tips';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';
import { scrollingRow, tappable } from './home_section_style';
import { completenessText, goalText, percentText } from './home_texts';
import { HomeTip } from './home_tip';

export interface GroupAndGoalCardsProps {
  /**
   * While this is undefined the card still takes its slot, so the goal card does not shift when
   * the group arrives. The fields fall back separately: a group without a level shows "---" as its
   * heading but keeps its real unit and week.
   */
  activeGroup?: ActiveGroup;
  /**
   * Its percentage is optional as well. The check is against undefined, so 0 still draws the bar,
   * empty, with "0/100%" beside it. The fill's width is clamped to 0–100: a percentage of 120
   * gives a width of 100%.
   */
  ieltsGoal?: IELTSGoalModel;
  tip?: OnBoardTipData;
  /**
   * Keep both callbacks stable between the parent's renders, as a new function each time makes
   * memo draw the cards again.
   */
  onGroupCard(): void;
  onGoalCard(): void;
}

/**
 * `wide` changes the class alone; the text stays on one line and is cut with an ellipsis in both
 * forms.
 */
function Chip({ text, wide }: { text: string; wide?: boolean }) {
  return (
    <div className={wide ? 'home-chip home-chip-wide' : 'home-chip'}>
      <SimpleText text={text} fontSize={12} color={AppColors.white} maxLines={1} overflow="ellipsis" />
    </div>
  );
}


/**
 * The value goes through String, so a count of 0 is drawn as "0". The number is shown as it comes,
 * with no carrying between months, weeks and days here.
 */
function CountBox({ value, caption }: { value: number; caption: string }) {
  return (
    <div className="home-count">
      <BoldText text={String(value)} fontSize={26} color={AppColors.white} textAlign="center" />
      <SimpleText text={caption} fontSize={12} color={AppColors.white} textAlign="center" />
    </div>
  );
}


/** The active group's card and, once the goal has a countdown, the IELTS goal's. */
export const GroupAndGoalCards = memo(function GroupAndGoalCards({ activeGroup, ieltsGoal, tip, onGroupCard, onGoalCard }: GroupAndGoalCardsProps) {
  // A countdown can exist only when the goal does, so the branch below reads ieltsGoal without
  // optional chaining. TypeScript follows this through the const; turning it into a `let` would
  // lose the narrowing.
  const countdown = ieltsGoal?.countdown;
  return (
    <div className={`${scrollingRow(12)} home-cards`}>
      <div className="home-card-slot">
        <HomeTip tip={tip}>
          <div
            {...tappable(null, onGroupCard, 'home-card home-group-card')}
            data-testid="group-card"
            // Transparent until the group is loaded, then fading in.
            style={{ opacity: activeGroup ? 1 : 0 }}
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
            <div className="home-chips">
              <Chip text={`Unit ${activeGroup?.currentUnit ?? 0}`} />
              <Chip text={`Week ${activeGroup?.week ?? 0}`} />
              <Chip text={completenessText(activeGroup?.completeness)} wide />
            </div>
          </div>
        </HomeTip>
      </div>
      {countdown && (
        <div {...tappable('IELTS goal', onGoalCard, 'home-card home-goal-card')} data-testid="goal-card">
          <Row gap={w(6)}>
            <CountBox value={countdown.months} caption="Months" />
            <BoldText text=":" fontSize={24} color={AppColors.white} />
            <CountBox value={countdown.weeks} caption="Weeks" />
            <BoldText text=":" fontSize={24} color={AppColors.white} />
            <CountBox value={countdown.days} caption="Days" />
          </Row>
          <div className="home-goal-line">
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
                className="home-goal-bar"
              >
                <div
                  className="home-goal-fill"
                  style={{ width: `${Math.max(0, Math.min(100, ieltsGoal.percentage))}%` }}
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
