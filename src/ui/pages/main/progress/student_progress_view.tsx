/*
 * Draws the student's progress tab from its props: the total average with its category tiles, the
 * points chart and the activity counts. Data comes down from the page as the summary, the points,
 * the loading flag and the period, and taps go back up through the callbacks, so no component here
 * keeps state of its own. The summary decides whether the column is drawn at all, while the points
 * card picks its content from the loading flag and the points. Texts of the scores, colours, tile
 * data and chart kinds come from the logic module, which leaves the layout to this one.
 */
import { lazy, type ReactNode, Suspense } from 'react';

import {
  ANALYTIC_TYPES,
  type AnalyticType,
  type MyProgressDataModel,
  type PointAnalyticsModel,
} from '../../../../models/student_progress/student_progress_models';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { MenuAlignment, MessageMenu } from '../../../widgets/chat/message_menu';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { Row } from '../../../widgets/layout/layout';
import { ProgressIcon, type ProgressIconName } from '../../../widgets/my_progress/progress_icons';
import { MenuAlignment as TipAlignment, type OnBoardTipData, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import {
  type CategoryTile,
  categoryTiles,
  failText,
  passText,
  PERIOD_CHART,
  PERIOD_LABELS,
  scoreColors,
  totalAverageText,
} from './student_progress_logic';

// The chart library loads with the first points card that has points.
const CustomLineChart = lazy(() => import('../../../widgets/charts/custom_line_chart'));

/**
 * The parent owns all of this data. A callback only reports a tap, and the screen changes once new
 * props arrive.
 */
export interface StudentProgressViewProps {
  /**
   * While this is null none of the three blocks is drawn, even if points are already held.
   */
  summary: MyProgressDataModel | null;
  points: PointAnalyticsModel | null;
  /**
   * Wins over `points`: while it is true the card shows a spinner, also when earlier points are
   * still held.
   */
  pointsLoading: boolean;
  /**
   * Sets the menu's label and its checked entry, and also which kind of chart draws the points.
   */
  period: AnalyticType;
  /** The three coach marks: the total average, the points, the counts. */
  tips: readonly OnBoardTipData[];
  onRefresh(): void;
  /**
   * The open or closed flag is part of the summary (`isExpanded`), so the card asks for the flip
   * here and does not flip anything itself.
   */
  onToggleTiles(): void;
  onOpen(route: string): void;
  onChoosePeriod(period: AnalyticType): void;
}

/**
 * Shared by the points card and the count cells. It is spread first in their styles, so each adds
 * its own padding after it.
 */
const card = { borderRadius: w(16), background: cssColor(AppColors.white) } as const;

/** The My Progress tab: blank until a summary is held, then the three blocks in one scrolling column. */
export function StudentProgressView(props: StudentProgressViewProps) {
  // The tips are matched to the blocks by position, so moving a block means moving its tip too.
  const { summary, tips } = props;
  // `isEmpty` and the `summary &&` below test the same null: the first tells the wrapper that
  // there is nothing to show, the second keeps the blocks from being built and lets the compiler
  // treat the summary as present.
  return (
    <section
      aria-label="My Progress"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.screenBackground),
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <RegularDataWidget isEmpty={summary === null} onRefresh={props.onRefresh}>
        {summary && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(16)}` }}>
            <BoldText text="My Progress" fontSize={24} color={AppColors.titleText} />
            <OnBoardTips
              tipData={tips[0]}
              alignment={TipAlignment.right}
              child={<TotalAverageCard summary={summary} onToggle={props.onToggleTiles} onOpen={props.onOpen} />}
            />
            <OnBoardTips tipData={tips[1]} alignment={TipAlignment.right} child={<PointsCard {...props} />} />
            <OnBoardTips
              tipData={tips[2]}
              alignment={TipAlignment.right}
              child={<ActivityCounts summary={summary} />}
            />
          </div>
        )}
      </RegularDataWidget>
    </section>
  );
}

/**
 * The coloured card whose tap folds the category tiles in or out. It is a div with the button role
 * because the tiles inside are real buttons, and HTML does not allow a button within a button.
 */
function TotalAverageCard({
  summary,
  onToggle,
  onOpen,
}: {
  summary: MyProgressDataModel;
  onToggle(): void;
  onOpen(route: string): void;
}) {
  const scores = summary.totalAverageScore;
  // One average picks both the gradient and the icon colour of the tiles, so the two cannot come
  // from different scores.
  const colors = scoreColors(scores.average);
  // The tiles are mounted only while the summary is expanded, so a closed card leaves no tile
  // buttons in the tab order. The box around them needs its hidden overflow and zero minimum
  // height: without these its content would hold the grid row open while the row grows from 0fr to
  // 1fr.
  return (
    <div
      data-testid="total-average-card"
      role="button"
      tabIndex={0}
      aria-expanded={summary.isExpanded}
      onClick={onToggle}
      onKeyDown={(event) => event.key === 'Enter' && onToggle()}
      style={{
        borderRadius: w(16),
        padding: w(16),
        background: cssGradient(colors.gradient),
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <BoldText text={totalAverageText(scores.average)} fontSize={18} color={AppColors.white} />
      <div style={{ display: 'flex', gap: w(8) }}>
        <ThresholdChip text={passText(scores.pass)} flex={2} />
        <ThresholdChip text={failText(scores.fail)} flex={1} />
      </div>
      {/* The tiles open and close over 300 ms; closed, they take no room. */}
      <div
        style={{
          display: 'grid',
          gridTemplateRows: summary.isExpanded ? '1fr' : '0fr',
          transition: 'grid-template-rows 300ms ease-in-out',
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          {summary.isExpanded && (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
              {categoryTiles(scores).map((tile) => (
                <Tile key={tile.name} tile={tile} iconColor={colors.icon} onOpen={onOpen} />
              ))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** A threshold of the card: one centred line, cut with an ellipsis. */
function ThresholdChip({ text, flex }: { text: string; flex: number }) {
  // With flex 2 and 1 the pass chip gets about two thirds of the row and the fail chip one third.
  // The zero minimum width lets a chip shrink below the width of its text; otherwise a long text
  // would widen the chip instead of being cut.
  return (
    <div
      style={{
        flex,
        padding: `${h(8)} ${w(8)}`,
        borderRadius: w(10),
        background: cssColor(withOpacity(AppColors.white, 0.2)),
        minWidth: 0,
      }}
    >
      <SimpleText
        text={text}
        fontSize={12}
        color={AppColors.white}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

/**
 * Ties the icon kinds of the logic module to the names of the drawn icons. The Record type makes
 * the compiler ask for an entry when a new tile kind is added.
 */
const TILE_ICONS: Record<CategoryTile['icon'], ProgressIconName> = {
  homework: 'homework',
  attendance: 'attendance',
  test: 'test',
  speaking: 'speaking',
};

/**
 * One category inside the open card. Its texts, route and fraction arrive ready in `tile`, so a
 * change to how a score is worked out belongs in `categoryTiles`.
 */
function Tile({ tile, iconColor, onOpen }: { tile: CategoryTile; iconColor: number; onOpen(route: string): void }) {
  // The fraction is a share of 1 and is used twice: 0.856 is announced as 86, rounded, while the
  // bar is drawn 85.6% wide.
  return (
    <button
      type="button"
      aria-label={tile.name}
      onClick={(event) => {
        // A tile opens its history; it does not fold the card.
        event.stopPropagation();
        onOpen(tile.route);
      }}
      style={{
        display: 'flex',
        gap: w(8),
        alignItems: 'center',
        padding: w(8),
        border: 'none',
        borderRadius: w(12),
        background: cssColor(withOpacity(AppColors.white, 0.2)),
        cursor: 'pointer',
        textAlign: 'left',
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: w(36),
          height: w(36),
          borderRadius: '50%',
          background: cssColor(AppColors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <ProgressIcon name={TILE_ICONS[tile.icon]} size={w(20)} color={iconColor} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), flex: 1, minWidth: 0 }}>
        <BoldText text={tile.outOfText} fontSize={16} color={AppColors.white} />
        <SimpleText text={tile.name} fontSize={12} color={AppColors.white} maxLines={1} overflow="ellipsis" />
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span
            role="progressbar"
            aria-label={`${tile.name} score`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(tile.fraction * 100)}
            style={{
              flex: 1,
              height: h(4),
              borderRadius: h(2),
              background: cssColor(withOpacity(AppColors.white, 0.3)),
              overflow: 'hidden',
            }}
          >
            <span
              style={{
                display: 'block',
                height: '100%',
                width: `${tile.fraction * 100}%`,
                borderRadius: h(2),
                background: cssColor(AppColors.white),
                transition: 'width 300ms ease-out',
              }}
            />
          </span>
          <SimpleText text={tile.scoreText} fontSize={10} color={AppColors.white} />
        </span>
      </span>
    </button>
  );
}

/**
 * Takes the view's whole props and shows one of three bodies in the same white frame: a spinner,
 * the points with their chart, or a line saying there is no data.
 */
function PointsCard({ points, pointsLoading, period, onChoosePeriod }: StudentProgressViewProps) {
  let body: ReactNode;
  // Tested before the points, so a reload replaces the old chart with the spinner. The period menu
  // is part of the points body, so it is away as well until the loading ends.
  if (pointsLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(16) }}>
        <ActivityIndicator radius={10} />
      </div>
    );
  } else if (points) {
    // The chart's box has a fixed height, so the card does not jump when the lazy chart arrives.
    // The Suspense boundary sits right around the chart: while its code loads only that box is
    // blank, and the total and the menu stay visible.
    body = (
      <>
        <Row gap={w(10)}>
          <ProgressIcon name="points" size={w(36)} color={AppColors.brand} />
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
            <BoldText text={String(points.total)} fontSize={18} color={AppColors.titleText} />
            <SimpleText text="Points earned" fontSize={12} color={AppColors.grey} />
          </div>
          <PeriodMenu period={period} onChoose={onChoosePeriod} />
        </Row>
        <div style={{ height: h(200), marginTop: h(12) }}>
          <Suspense fallback={null}>
            <CustomLineChart statistics={points.statistics} kind={PERIOD_CHART[period]} />
          </Suspense>
        </div>
      </>
    );
  } else {
    // Reached when nothing is loading and no points are held. A total of 0 does not lead here,
    // because the points object itself still counts as present and is drawn with "0".
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(16) }}>
        <SimpleText text="No data!" fontSize={14} color={AppColors.grey} />
      </div>
    );
  }
  return (
    <div data-testid="points-card" style={{ ...card, padding: w(16) }}>
      {body}
    </div>
  );
}

function PeriodMenu({ period, onChoose }: { period: AnalyticType; onChoose(period: AnalyticType): void }) {
  // The menu offers the periods in the order of `ANALYTIC_TYPES`, and exactly the entry equal to
  // `period` gets the checked icon and the brand colour.
  const entries = ANALYTIC_TYPES.map((item) => ({
    label: PERIOD_LABELS[item],
    icon: item === period ? 'radio_button_checked' : 'radio_button_unchecked',
    iconColor: item === period ? AppColors.brand : AppColors.grey,
    // Picking the period that is already checked is reported too; whether to load again is left to
    // the receiver.
    onSelect: () => onChoose(item),
  }));
  // Clicks inside the menu stop here and do not reach handlers further up. React bubbles events
  // along the component tree, so this also covers entries drawn elsewhere in the DOM.
  return (
    <div onClick={(event) => event.stopPropagation()}>
      <MessageMenu entries={entries} enabled alignment={MenuAlignment.right}>
        <span
          aria-label={`Period: ${PERIOD_LABELS[period]}`}
          style={{ display: 'flex', alignItems: 'center', gap: w(2), whiteSpace: 'nowrap' }}
        >
          <SimpleText text={PERIOD_LABELS[period]} fontSize={14} color={AppColors.titleText} />
          <MaterialIcon name="keyboard_arrow_down" size={20} color={AppColors.titleText} />
        </span>
      </MessageMenu>
    </div>
  );
}

/**
 * Each row holds the label, the icon and the summary member to read. The order is the order on
 * screen, two to a line, so attended and missed lessons stand side by side. The label doubles as
 * the React key and must stay unique.
 */
const COUNTS: readonly (readonly [string, ProgressIconName, keyof MyProgressDataModel['activityProgress']])[] = [
  ['Attended lessons', 'attended', 'attendedLessons'],
  ['Missed lessons', 'missed', 'missedLessons'],
  ['Learned words', 'word', 'learnedWords'],
  ['Listened podcasts', 'podcast', 'listenedPodcasts'],
  ['Read books', 'books', 'readBooks'],
  ['Watched videos', 'videos', 'watchedVideos'],
];

/**
 * Holds colours just for the icons used in `COUNTS`. The cast hides the other icon names from the
 * compiler, so a row added there with a new icon needs its colour added here by hand.
 */
const COUNT_COLORS: Record<ProgressIconName, number> = {
  attended: AppColors.goodStart,
  missed: AppColors.poorStart,
  word: AppColors.brand,
  podcast: AppColors.middleStart,
  books: AppColors.brand,
  videos: AppColors.poorEnd,
} as Record<ProgressIconName, number>;

/**
 * Builds the grid by looking up each `COUNTS` key in `activityProgress`. The number is turned into
 * text first, so a count of 0 is shown as "0".
 */
function ActivityCounts({ summary }: { summary: MyProgressDataModel }) {
  return (
    <div
      data-testid="activity-counts"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), paddingBottom: h(16) }}
    >
      {COUNTS.map(([label, icon, key]) => (
        <div key={label} aria-label={label} role="group" style={{ ...card, padding: w(12) }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
            <ProgressIcon name={icon} size={w(28)} color={COUNT_COLORS[icon]} />
            <BoldText text={String(summary.activityProgress[key])} fontSize={20} color={AppColors.titleText} />
          </div>
          <div style={{ marginTop: h(6) }}>
            <SimpleText text={label} fontSize={13} color={AppColors.grey} />
          </div>
        </div>
      ))}
    </div>
  );
}
