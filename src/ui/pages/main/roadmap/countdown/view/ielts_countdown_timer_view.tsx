/*
 * Draws the countdown page from its props alone and reports taps and scrolling through callbacks.
 * The body is a spinner while loading, one virtual list when the goal has a countdown, and
 * otherwise empty. The list opens with a head row that holds the countdown and the scores, and the
 * history entries follow as further rows, so everything scrolls together. The app bar is drawn in
 * all these cases.
 */
import type { ReactNode } from 'react';

import { CustomDouble } from '../../../../../../extensions/extensions';
import type { IELTSGoalModel } from '../../../../../../models/roadmap/ielts_goal_model';
import type { GoalChangingHistoryModel } from '../../../../../../models/roadmap/roadmap_models';
import { h, r, w } from '../../../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient, withOpacity } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { VirtualList } from '../../../../../widgets/lists/virtual_list';
import { RoadmapIcon } from '../../../../../widgets/main/roadmap/roadmap_icons';
import { ActivityIndicator } from '../../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';

/** Red for hours gained or none, green for hours taken off. */
function hoursColor(hours: number): number {
  return hours < 0 ? AppColors.successGreen : AppColors.errorRed;
}

/**
 * Common look of the score and history cards. They spread it first, so a property they set
 * afterwards wins over the one here.
 */
const card: React.CSSProperties = {
  borderRadius: r(16),
  background: cssColor(AppColors.white),
  boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
};
/**
 * White at 0.2 opacity, which lets the gradient of the countdown card show through the boxes for
 * numbers and labels.
 */
const translucent = cssColor(withOpacity(AppColors.white, 0.2));

/**
 * The banner is raised by 40 design units above the card's top edge, and the card's top margin is
 * the same 40, which leaves it room. Change the two together. The card's relative position is what
 * the banner's offsets are measured from.
 */
function CountdownCard({ goal }: { goal: IELTSGoalModel }) {
  // The assertion rests on the caller, which draws this card only after finding goal.countdown
  // set. Without that check, reading months would throw.
  const countdown = goal.countdown!;
  // The three values are drawn as they come, with no conversion between them. Each label is also
  // the React key of its column, so the labels must differ.
  const columns: [number, string][] = [
    [countdown.months, 'Months'],
    [countdown.weeks, 'Weeks'],
    [countdown.days, 'Days'],
  ];
  return (
    <div
      data-testid="countdown-card"
      style={{
        position: 'relative',
        marginTop: h(40),
        padding: `${h(20)} ${w(16)}`,
        borderRadius: r(20),
        background: cssGradient({ ...BRAND_GRADIENT, direction: 'to top right' }),
      }}
    >
      <div style={{ position: 'absolute', right: w(8), top: h(-40) }}>
        <RoadmapIcon name="countdownBanner" width={w(110)} height={h(100)} />
      </div>
      <BoldText text={'Left to\nget IELTS'} color={AppColors.white} fontSize={22} style={{ whiteSpace: 'pre-line' }} />
      <div style={{ display: 'flex', gap: w(10), marginTop: h(16) }}>
        {columns.map(([value, label]) => (
          <div key={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <div style={{ background: translucent, borderRadius: r(12), padding: `${h(12)} 0`, textAlign: 'center' }}>
              <BoldText text={String(value)} color={AppColors.white} fontSize={32} textAlign="center" />
            </div>
            <div style={{ background: translucent, borderRadius: r(10), padding: `${h(6)} 0`, textAlign: 'center' }}>
              <SimpleText text={label} color={AppColors.white} fontSize={14} textAlign="center" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The children form the upper row, pushed to its two ends, with the label below. A single child
 * with flex 1, such as the badge, fills the row instead. The minimum height keeps the row from
 * collapsing around low content.
 */
function ScoreCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{ ...card, flex: 1, padding: `${h(14)} ${w(14)}`, display: 'flex', flexDirection: 'column', gap: h(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(36) }}>
        {children}
      </div>
      <SimpleText text={label} color={AppColors.grey} fontSize={14} />
    </div>
  );
}

/**
 * A missing score is shown differently on each card: a dash for the goal, and for the current
 * score a badge for an IELTS student or a formatted 0 for anyone else. The tests are for
 * undefined, so a real score of 0 is drawn as a number, without dash or badge.
 */
function Scores({ goal, isIelts }: { goal: IELTSGoalModel; isIelts: boolean }) {
  return (
    <div style={{ display: 'flex', gap: w(12), marginTop: h(16) }}>
      <ScoreCard label="Goal Score">
        <RoadmapIcon name="champion" width={w(32)} height={w(32)} />
        {/* A goal without score offers the edit icon instead; nothing to show here. */}
        <BoldText text={goal.goalScore === undefined ? '-' : CustomDouble.realText(goal.goalScore)} fontSize={24} />
      </ScoreCard>
      <ScoreCard label="Current Score">
        {isIelts && goal.currentScore === undefined ? (
          <div
            data-testid="score-badge"
            style={{
              flex: 1,
              padding: `${h(6)} ${w(8)}`,
              borderRadius: r(10),
              background: cssColor(AppColors.middleStart),
              textAlign: 'center',
            }}
          >
            <SimpleText
              text="Score will be available after one mock exam"
              color={AppColors.white}
              fontSize={12}
              textAlign="center"
            />
          </div>
        ) : (
          <>
            <RoadmapIcon name="thunder" width={w(32)} height={w(32)} />
            <BoldText text={CustomDouble.realText(goal.currentScore ?? 0)} fontSize={24} />
          </>
        )}
      </ScoreCard>
    </div>
  );
}

/**
 * The middle column takes the free width, and its minWidth of 0 lets it shrink below the natural
 * width of a long title. Without that, such a title could push the hours out of the card.
 */
function HistoryCard({ entry }: { entry: GoalChangingHistoryModel }) {
  return (
    <div
      data-testid="history-entry"
      style={{
        ...card,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(12)} ${w(14)}`,
        margin: `0 ${w(16)} ${h(10)}`,
      }}
    >
      <RoadmapIcon name="education" width={w(40)} height={w(40)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(2) }}>
        <BoldText text={entry.title} fontSize={15} maxLines={1} />
        <SimpleText text={entry.date} color={AppColors.grey} fontSize={13} />
      </div>
      <BoldText text={CustomDouble.hoursText(entry.hours)} color={hoursColor(entry.hours)} fontSize={15} />
    </div>
  );
}

/**
 * Lets the head and the history share one array. Checking kind narrows the row, so entry can be
 * read only on an entry row.
 */
type Row = { kind: 'head' } | { kind: 'entry'; entry: GoalChangingHistoryModel };

/**
 * As a mask, this keeps the list where it is black and fades it out over the first and last 3% of
 * its height: 18 px at each end of a list 600 px high.
 */
const FADED_EDGES = 'linear-gradient(to bottom, transparent, black 3%, black 97%, transparent)';

/**
 * While loading is true the body shows neither goal nor history, though the app bar still reads
 * goal to decide on the edit button.
 */
export interface IeltsCountdownTimerViewProps {
  goal: IELTSGoalModel | null;
  history: readonly GoalChangingHistoryModel[];
  loading: boolean;
  isIelts: boolean;
  onSetGoal: () => void;
  onFaq: () => void;
  /** The history list moved. */
  onScrolled: () => void;
  /** The history list reached its end. */
  onEndReached: () => void;
}

/** The time left to the IELTS goal, the scores, and the goal's history under them. */
export function IeltsCountdownTimerView({
  goal,
  history,
  loading,
  isIelts,
  onSetGoal,
  onFaq,
  onScrolled,
  onEndReached,
}: IeltsCountdownTimerViewProps) {
  // The head row is there even without history, so the countdown and scores don't depend on any
  // entry. Three entries make four rows: the head at index 0 and the entries at 1 to 3.
  const rows: Row[] = [{ kind: 'head' }, ...history.map((entry) => ({ kind: 'entry' as const, entry }))];
  // Stays null when loading is over but there is no goal, or the goal has no countdown; the app
  // bar then stands over an empty area.
  let body: ReactNode = null;
  // Tested before the goal, so the spinner also replaces a list already on screen. The list is
  // unmounted meanwhile and mounted afresh when loading ends.
  if (loading) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={10} />
      </div>
    );
  } else if (goal?.countdown) {
    // Entry rows are keyed by index, which holds as long as new pages are added at the end: with
    // 50 entries in rows 1 to 50, the next page starts at row 51 and moves none of them. Putting
    // entries in front would shift the keys.
    body = (
      <VirtualList
        label="IELTS countdown"
        items={rows}
        itemKey={(row, index) => (row.kind === 'head' ? 'head' : index)}
        style={{ maskImage: FADED_EDGES, WebkitMaskImage: FADED_EDGES }}
        onScrollOffset={onScrolled}
        onEndReached={onEndReached}
        renderItem={(row) =>
          row.kind === 'head' ? (
            <div style={{ padding: `${h(8)} ${w(16)} ${h(12)}` }}>
              <CountdownCard goal={goal} />
              <Scores goal={goal} isIelts={isIelts} />
              <div style={{ marginTop: h(20) }}>
                <BoldText text="Today Overall Score" fontSize={18} />
              </div>
            </div>
          ) : (
            <HistoryCard entry={row.entry} />
          )
        }
      />
    );
  }
  // The edit button needs a loaded goal whose isSet is false, while the FAQ button is there
  // regardless of the goal. The minHeight of 0 around the body lets the list be shorter than its
  // content and scroll inside, instead of stretching the page.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar
        canBack
        title="IELTS Countdown"
        actions={
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginRight: w(16) }}>
            {goal && !goal.isSet && (
              <button type="button" aria-label="Set a goal" onClick={onSetGoal} style={iconButton}>
                <RoadmapIcon name="edit" width={w(24)} height={w(24)} />
              </button>
            )}
            <button type="button" aria-label="FAQ" onClick={onFaq} style={iconButton}>
              <RoadmapIcon name="faq" width={w(24)} height={w(24)} />
            </button>
          </div>
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * drawn, after the module has finished loading.
 */
const iconButton: React.CSSProperties = { padding: 0, border: 'none', background: 'none', display: 'flex' };
