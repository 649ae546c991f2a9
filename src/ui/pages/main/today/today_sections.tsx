/*
 * Draws the parts of one day of the plan: the day cells, the streak bar and a card for each kind
 * of section. SectionCard picks the card by the section's type, casts the section's data to the
 * model that type stands for, and wraps some cards in a coach mark. Taps and holds go up to the
 * caller through TodayTaskActions together with the model they concern. Which group is open and
 * which day is selected come in with the models and props, so a tap changes neither until the
 * caller renders again with new values.
 */
import './today_sections.css';

import type { CSSProperties, ReactNode } from 'react';

import { HexColor } from '../../../../extensions/extensions';
import { Assets } from '../../../../gen/assets.gen';
import type { DayItemModel } from '../../../../models/today/day_item_model';
import type { TodaySectionModel } from '../../../../models/today/day_section_data';
import type { SubTaskModel } from '../../../../models/today/sub_task_model';
import type { StrikeInfoModel, TaskModel, WeeklyExamModel } from '../../../../models/today/task_models';
import { TodaySectionType } from '../../../../models/today/today_types';
import { h, r, sp, w, wpx } from '../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { useLongPress } from '../../../widgets/buttons/long_press';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Column, Row } from '../../../widgets/layout/layout';
import { TodayIcon } from '../../../widgets/main/today/today_icons';
import { MenuAlignment, OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import { CircularBorderProgress } from '../../../widgets/progress/circular_border_progress';
import { CommonLinearIndicator } from '../../../widgets/progress/common_linear_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/** What a task card does when tapped or held. */
export interface TodayTaskActions {
  /**
   * The card only reports the tap; whether it is open is read from group.isExpanded at the next
   * render.
   */
  onToggleGroup: (group: TaskModel) => void;
  onOpenTask: (task: SubTaskModel) => void;
  /**
   * Called for "Start" and "History" alike, so the receiver has to look at card.isTaken, as
   * weeklyExamRoute does.
   */
  onWeeklyExam: (card: WeeklyExamModel) => void;
  /** Test users only; null for everyone else. */
  onHoldTask: ((group: TaskModel, task: SubTaskModel) => void) | null;
  /**
   * May be null like onHoldTask; the card then hands null to useLongPress in place of a handler.
   */
  onHoldWeeklyExam: ((card: WeeklyExamModel) => void) | null;
}

/** The coach marks of the page, in the order they are shown. */
export interface TodayTips {
  /**
   * Belongs to no section type, so tipFor never returns it.
   */
  weekStrip: OnBoardTipData;
  homework: OnBoardTipData;
  extraTasks: OnBoardTipData;
  funBox: OnBoardTipData;
}

/**
 * The shared look of the section cards, spread into their styles before their own values so that a
 * card can replace the background. The hidden overflow cuts children to the rounded corners, which
 * the streak card's full-size picture and the collapsing task list rely on. The bottom margin is
 * what keeps stacked cards apart.
 */
const CARD: CSSProperties = {
  background: cssColor(AppColors.white),
  borderRadius: r(16),
  boxShadow: `0 ${w(2)} ${w(10)} ${cssColor(AppColors.shadow)}`,
  margin: `0 ${w(16)} ${h(12)}`,
  overflow: 'hidden',
};

/** The ring colour of a day's result: good from 80, middling from 50, poor below. */
function dayRingColor(percentage: number): number {
  // The bounds are inclusive and tested from the top: 80 is green, 79.5 and 50 are orange, 49 is
  // red. NaN fails both comparisons and ends up red.
  if (percentage >= 80) return AppColors.successGreen;
  if (percentage >= 50) return AppColors.dayRingOrange;
  return AppColors.errorRed;
}

/** A streak share held to 0–1, whatever the server sent. */
function streakFraction(strikePercentage: number): number {
  // NaN and the infinities count as no streak; NaN would pass through Math.min and Math.max
  // unchanged and give an invalid CSS width.
  if (!Number.isFinite(strikePercentage)) return 0;
  // For example 65 gives 0.65, 120 gives 1 and -5 gives 0.
  return Math.min(1, Math.max(0, strikePercentage / 100));
}

/** The colours of a points badge; texts that are not hex colours are skipped, too few give the brand gradient. */
function badgeGradient(texts: readonly string[]): string {
  // Compares with null and not for truthiness, because colours are numbers and a colour of 0 must
  // stay in the list.
  const colors = texts.map((text) => HexColor.tryFromHex(text)).filter((color): color is number => color !== null);
  if (colors.length === 0) return cssGradient(BRAND_GRADIENT);
  // A single usable colour fills the badge flat, since a gradient needs a second stop to run to;
  // only an empty list falls back to the brand colours.
  if (colors.length === 1) return cssColor(colors[0]);
  return cssGradient({ colors, direction: 'to right' });
}

/** One day of the week strip or the calendar: the weekday over a ring with the day's number. */
export function DayCell({
  day,
  selected,
  showWeekDay = true,
  onTap,
  size = 40,
}: {
  day: DayItemModel;
  selected: boolean;
  showWeekDay?: boolean;
  onTap?: () => void;
  /**
   * In design units, turned into CSS lengths by w for the box and by wpx for the ring; both get
   * the same number so that the ring fits the box.
   */
  size?: number;
}) {
  // Selected and current are independent marks: the selected day gets the brand fill and a white
  // number, while the current day only gets a brand-tinted border. The ring's share is held
  // between 0 and 1, so a day at 130 percent draws a full ring. Without onTap the cell loses its
  // tappable class but remains a button.
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${day.date}`}
      aria-pressed={selected}
      data-testid="day-cell"
      className={onTap ? 'today-day-cell today-tappable' : 'today-day-cell'}
    >
      {showWeekDay && <SimpleText text={day.weekDay} fontSize={13} color={AppColors.grey} />}
      <div style={{ width: w(size), height: w(size) }}>
        <CircularBorderProgress
          // The ring fills the cell's box: 40 on the week strip, 38 in the calendar.
          size={wpx(size)}
          fillColor={selected ? AppColors.brand : AppColors.white}
          progressColor={dayRingColor(day.percentage)}
          borderColor={withOpacity(day.isCurrent ? AppColors.brand : AppColors.grey, 0.25)}
          progress={Math.min(1, Math.max(0, day.percentage / 100))}
          strokeWidth={3}
          text={String(day.dayOfMonth)}
          textStyle={{ color: cssColor(selected ? AppColors.white : AppColors.titleText), fontSize: sp(14) }}
        />
      </div>
    </button>
  );
}

/** The streak bar of the selected day, marked at 80 %. */
export function StreakBar({ day }: { day: DayItemModel }) {
  // Drives both the width of the fill and the value read out by screen readers, while the text
  // beside the bar prints the raw percentage. A day at 120 therefore shows a full bar next to
  // "120%".
  const fraction = streakFraction(day.strikePercentage);
  // This 0.8 and the icon's left offset of 80% below describe the same mark, so they have to
  // change together. The test uses the unrounded share: 79.6 keeps the brand gradient although the
  // progress value rounds to 80.
  const gradient = fraction >= 0.8 ? { colors: [AppColors.poorStart, AppColors.poorEnd] } : BRAND_GRADIENT;
  return (
    <div
      data-testid="streak-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${h(8)} ${w(16)} ${h(16)}`,
        opacity: day.isCurrent ? 1 : 0.5,
      }}
    >
      <div style={{ position: 'relative', flex: 1, height: h(26), display: 'flex', alignItems: 'center' }}>
        <div
          style={{ width: '100%', height: h(10), borderRadius: r(5), background: cssColor(AppColors.divider) }}
          role="progressbar"
          aria-label="Streak progress"
          aria-valuenow={Math.round(fraction * 100)}
        >
          <div
            style={{
              width: `${fraction * 100}%`,
              height: '100%',
              borderRadius: r(5),
              background: cssGradient(gradient),
              transition: 'width 400ms ease',
            }}
          />
        </div>
        <div style={{ position: 'absolute', left: `calc(80% - ${w(14)})`, top: 0 }}>
          <TodayIcon name="circleStrikeFavicon" width={w(26)} height={w(26)} />
        </div>
      </div>
      <BoldText text={`${day.strikePercentage}%`} fontSize={14} />
    </div>
  );
}

/**
 * The background is a finished CSS value, so callers can pass a flat colour or a gradient; the
 * text colour is a number from the palette.
 */
function Badge({ points, background, color }: { points: number; background: string; color: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(2)} ${w(8)}`,
        borderRadius: r(12),
        background,
      }}
    >
      {Assets.icons.coinNew.svg({ width: w(14), height: w(14) })}
      <BoldText text={String(points)} fontSize={12} color={color} />
    </span>
  );
}

/**
 * The picture is positioned absolutely over the whole card, and the two content blocks are
 * position: relative for that reason. Positioned elements paint above plain ones, so without it
 * the picture would cover the text.
 */
function StrikeInfoCard({ info }: { info: StrikeInfoModel }) {
  return (
    <div style={{ ...CARD, position: 'relative', display: 'flex', alignItems: 'center', padding: w(16) }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <TodayIcon name="streakBackground" width="100%" height="100%" fit="fill" />
      </div>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <BoldText text={info.header} color={AppColors.white} fontSize={16} />
        <SimpleText text={`${info.points} Coins = 1 Streak`} color={AppColors.white} fontSize={13} />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          background: cssColor(AppColors.white),
          borderRadius: r(12),
          padding: `${h(6)} ${w(10)}`,
        }}
      >
        <TodayIcon name="circleStreak" width={w(32)} height={w(32)} />
        <Column>
          <BoldText text={`${info.days} Days`} fontSize={14} />
          <SimpleText text="Streak" fontSize={12} color={AppColors.grey} />
        </Column>
      </div>
    </div>
  );
}

function WeeklyExamCard({ card, actions }: { card: WeeklyExamModel; actions: TodayTaskActions }) {
  // The hook runs on every render, as React requires, and the choice is made in its argument: null
  // when holding is off, otherwise a closure that adds this card. The optional call inside is
  // needed because the compiler does not carry the null check into the closure.
  const hold = useLongPress(actions.onHoldWeeklyExam && (() => actions.onHoldWeeklyExam?.(card)));
  const taken = card.isTaken;
  // The card has two schemes: dark text on white once taken, white text on a gradient before that.
  // Every colour below follows the same flag, so a new element has to choose for both.
  const text = taken ? AppColors.darkText : AppColors.white;
  // The background comes after the CARD spread and so replaces its white. The badge is left out
  // only when points is null; 0 points still draws one. A null subtitle becomes an empty text.
  return (
    <div
      {...hold}
      data-testid="weekly-exam-card"
      style={{
        ...CARD,
        padding: w(16),
        background: taken
          ? cssColor(AppColors.white)
          : cssGradient({ colors: [AppColors.middleStart, AppColors.middleEnd] }),
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <Row gap={w(10)}>
        <RegularCachedImage image={card.icon} width={w(36)} height={w(36)} alt="" />
        <BoldText text={card.title} color={text} fontSize={16} style={{ flex: 1 }} />
        {card.points !== null && (
          <Badge
            points={card.points}
            background={taken ? cssColor(AppColors.middleStart) : cssColor(withOpacity(AppColors.white, 0.25))}
            color={AppColors.white}
          />
        )}
      </Row>
      <SimpleText text={card.subtitle ?? ''} color={taken ? AppColors.grey : AppColors.white} fontSize={13} />
      <CommonLinearIndicator value={card.overallScore} textColor={text} color={taken ? undefined : AppColors.white} />
      <div style={{ alignSelf: 'flex-end', width: w(120) }}>
        <SimpleButton
          text={taken ? 'History' : 'Start'}
          onPressed={() => actions.onWeeklyExam(card)}
          fillColor={taken ? AppColors.brand : AppColors.white}
          textColor={taken ? AppColors.white : AppColors.middleStart}
        />
      </div>
    </div>
  );
}

function TaskRow({ group, task, actions }: { group: TaskModel; task: SubTaskModel; actions: TodayTaskActions }) {
  // Same pattern as the weekly exam card, but the closure passes the group along with the task,
  // because the task alone does not go with onHoldTask's signature.
  const hold = useLongPress(actions.onHoldTask && (() => actions.onHoldTask?.(group, task)));
  // The hold handlers are spread before onClick, so the row's own tap handler wins if the spread
  // holds one too. The text column has a minWidth of 0 because a flex item otherwise refuses to
  // shrink below its content, and a long title would push the row wider than the card.
  return (
    <button
      type="button"
      {...hold}
      onClick={() => actions.onOpenTask(task)}
      aria-label={task.title}
      className="today-task-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        width: '100%',
        background: 'none',
        border: 'none',
        borderTop: `1px solid ${cssColor(AppColors.divider)}`,
        padding: `${h(10)} ${w(16)}`,
        textAlign: 'left',
        cursor: 'pointer',
        animation: 'today-row-in 300ms ease-in-out',
      }}
    >
      <TodayIcon name="routeIcon" width={w(16)} height={w(40)} />
      <RegularCachedImage image={task.icon} width={w(32)} height={w(32)} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <Row gap={w(8)}>
          <BoldText text={task.title} fontSize={14} style={{ flex: 1 }} />
          {task.points !== null && (
            <Badge points={task.points} background={cssColor(AppColors.fieldFill)} color={AppColors.darkText} />
          )}
        </Row>
        <SimpleText text={task.subtitle ?? ''} color={AppColors.grey} fontSize={12} />
        <CommonLinearIndicator value={task.overallScore} textColor={AppColors.darkText} />
      </div>
    </button>
  );
}

/**
 * The whole header is one button that toggles the group, and the rows stand outside it, because
 * buttons must not be nested.
 */
function TaskGroupCard({ group, actions }: { group: TaskModel; actions: TodayTaskActions }) {
  // The opening animates a grid row from 0fr to 1fr, which reaches the natural height of the list
  // without measuring it. The inner box needs its hidden overflow, or its content would keep the
  // row from shrinking to nothing. Rows exist only while the group is expanded, so each opening
  // mounts them anew and their entry animation plays again.
  return (
    <div style={CARD} data-testid={`group-${group.sectionType}`}>
      <button
        type="button"
        onClick={() => actions.onToggleGroup(group)}
        aria-expanded={group.isExpanded}
        aria-label={group.title}
        className="today-section-toggle"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), width: '100%' }}>
          <RegularCachedImage image={group.icon} width={w(36)} height={w(36)} alt="" />
          <BoldText text={group.title} fontSize={16} style={{ flex: 1 }} />
          {group.points !== null && (
            <Badge points={group.points} background={badgeGradient(group.progressGradient)} color={AppColors.white} />
          )}
        </div>
        <SimpleText text={group.subtitle ?? ''} color={AppColors.grey} fontSize={13} />
        <CommonLinearIndicator value={group.overallScore} textColor={AppColors.darkText} />
      </button>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: group.isExpanded ? '1fr' : '0fr',
          transition: 'grid-template-rows 300ms ease-in-out',
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          {group.isExpanded &&
            group.sections.map((task, index) => <TaskRow key={index} group={group} task={task} actions={actions} />)}
        </div>
      </div>
    </div>
  );
}

/**
 * Null means that the section has no coach mark, as with the final exam; SectionCard then returns
 * the card unwrapped.
 */
function tipFor(type: TodaySectionType, tips: TodayTips): OnBoardTipData | null {
  if (type === TodaySectionType.HOMEWORK) return tips.homework;
  if (type === TodaySectionType.EXTRA_TASKS) return tips.extraTasks;
  if (type === TodaySectionType.FUN_BOX) return tips.funBox;
  return null;
}

/** One section of a day, by its kind; a kind the app does not know draws nothing. */
export function SectionCard({
  section,
  actions,
  tips,
}: {
  /**
   * Its type and data have to agree: the casts below are not checked at run time, so a mismatched
   * pair would reach a card that reads fields the data does not have.
   */
  section: TodaySectionModel;
  actions: TodayTaskActions;
  tips: TodayTips;
}): ReactNode {
  // A new section type needs a case here and, if it is to have a coach mark, a branch in tipFor.
  switch (section.type) {
    case TodaySectionType.STRIKE_INFO:
      return <StrikeInfoCard info={section.data as StrikeInfoModel} />;
    case TodaySectionType.WEEKLY_EXAM:
      return <WeeklyExamCard card={section.data as WeeklyExamModel} actions={actions} />;
    // These four kinds carry the same model and share one card; they differ only in the tip they
    // may get.
    case TodaySectionType.HOMEWORK:
    case TodaySectionType.EXTRA_TASKS:
    case TodaySectionType.FUN_BOX:
    case TodaySectionType.FINAL_EXAM: {
      const card = <TaskGroupCard group={section.data as TaskModel} actions={actions} />;
      const tip = tipFor(section.type, tips);
      return tip ? <OnBoardTips child={card} alignment={MenuAlignment.left} tipData={tip} /> : card;
    }
    case TodaySectionType.NONE:
      return null;
  }
}
