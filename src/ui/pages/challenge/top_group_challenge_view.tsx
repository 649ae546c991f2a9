/*
 * Draws the contest page and the contents of its two sheets from props alone: taps go out through
 * Events, and the page answers with new props. The main view sets an app bar and two tab buttons
 * above a swipeable pager, whose pages are the rules with the prizes and the ranking with the
 * countdown. Both sheets read null as still waiting and an empty list as an answer with nothing in
 * it. Many of the parts write a log line each time they are drawn, so the log follows redraws and
 * not only visits.
 */
import type { Ref } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { GroupChallenge, GroupStudent } from '../../../models/challenge/group_challenge';
import type { PointModel } from '../../../models/statistics/point_model';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { GradientButton } from '../../widgets/buttons/gradient_button';
import { CustomExpansionTile } from '../../widgets/data/custom_expansion_tile';
import { ChatMember } from '../../widgets/image/chat_member';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { Column } from '../../widgets/layout/layout';
import { LeaderboardItem } from '../../widgets/leaderboard/leaderboard_item';
import { SwipeTabPages, type SwipeTabPagesHandle } from '../../widgets/pager/swipe_tab_pages';
import { PointHistoryItem } from '../../widgets/point_history/point_history_item';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import type { ChallengeView } from './challenge_bloc';
import type * as ChallengeStates from './challenge_state';
import { contestFaqs, groupSheetTitle, studentName } from './challenge_texts';
import { PrizeGallery, ShopBarPictures } from './contest_pictures';

const TAG = 'TopGroupChalange : ';
const TAG2 = 'TopGroupChalange: ';
const YELLOW = AppColors.yellowEnd;

function Spinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: h(24) }}>
      <ActivityIndicator radius={12} />
    </div>
  );
}

/**
 * Takes no props: the content is fixed, and contestFaqs hands back the same models on every
 * redraw. The position can serve as key because that list is not reordered.
 */
function ChallengeTab() {
  crashlyticsLog(TAG, ' _buildChallange');
  crashlyticsLog(TAG, ' _buildFAQ');
  // The bottom padding keeps the last question clear of the area a device reserves at its lower
  // edge; it is 0px where the browser reports no inset.
  return (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div
        data-testid="contest-banner"
        style={{
          background: `linear-gradient(to bottom, ${cssColor(AppColors.middleStart)}, ${cssColor(AppColors.middleEnd)})`,
          borderRadius: '0 0 28px 28px',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
          textAlign: 'center',
        }}
      >
        <BoldText text="RAMADAN CHALLENGE 😍" fontSize={26} color={AppColors.white} maxLines={1} />
        <SimpleText
          text="7 groups from 7 branches with the most number of points will win!"
          color={AppColors.white}
          textAlign="center"
        />
        <div aria-hidden style={{ width: w(160), height: w(120) }}>
          {Assets.lotties.ramadanChalange.lottie({ repeat: true, width: '100%', height: '100%' })}
        </div>
        <SimpleText text="Prizes: " color={AppColors.white} />
        <PrizeGallery />
      </div>
      <div style={{ padding: `${h(16)} ${w(16)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <BoldText text="Frequently asked questions:" fontSize={18} />
        {contestFaqs().map((faq, index) => (
          <div key={index} data-testid="contest-faq">
            <CustomExpansionTile title={faq.question ?? '- - - -'} titleStyle={{ fontWeight: 700, fontSize: 16 }}>
              {faq.answer !== undefined && <SimpleText text={faq.answer} color={AppColors.grey} />}
            </CustomExpansionTile>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A flex of 1 starts each column from zero width, so the columns share the row evenly as long as
 * their texts fit.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
      <SimpleText text={label} fontSize={14} color={AppColors.grey} />
      <BoldText text={value} fontSize={18} />
    </div>
  );
}

function MyGroupSummary({ group }: { group: GroupChallenge | undefined }) {
  const id = group?.groupId;
  const order = group?.order;
  const points = group?.points;
  crashlyticsLog(TAG, ' _buildMyGroup', `data => groupId ${id ?? 'null'}`);
  crashlyticsLog(TAG, ' _buildPosition', `data => order ${order ?? 'null'}`);
  crashlyticsLog(TAG, ' _buildTotalPoints', `data => points  ${points ?? 'null'}`);
  return (
    <div data-testid="contest-my-group" style={{ display: 'flex' }}>
      <Labelled label="Group:" value={id === undefined ? '- - -' : String(id)} />
      <Labelled label="Position:" value={order === undefined ? '-' : String(order)} />
      <Labelled label="Total Points:" value={String(points ?? 0)} />
    </div>
  );
}

/**
 * The timer is undefined until the first step, about a second after the page opens, and the four
 * parts show "-" until then. Later the strings are printed as they come, since
 * contestCountdownStep has already padded them: with 26 hours, 3 minutes and 4 seconds left they
 * read 01, 02, 03 and 04.
 */
function Countdown({ timer }: { timer: ChallengeStates.TimerState | undefined }) {
  crashlyticsLog(TAG2, '_buildTimer');
  const parts: [string, string][] = [
    [timer?.days ?? '-', 'Days'],
    [timer?.hours ?? '-', 'Hours'],
    [timer?.minutes ?? '-', 'Minutes'],
    [timer?.seconds ?? '-', 'Seconds'],
  ];
  // Each part after the first draws the colon in front of its own value, which gives three colons
  // for four parts. Aligning to the top and using the same font size sets the colon beside the
  // number rather than between number and unit.
  return (
    <div
      data-testid="contest-countdown"
      style={{
        borderRadius: 20,
        padding: `${h(14)} ${w(16)}`,
        background: `linear-gradient(to right, ${cssColor(AppColors.deepBlue)}, ${cssColor(AppColors.skyBlue)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(8),
      }}
    >
      <SimpleText text="Contest ends in:" color={AppColors.white} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
        {parts.map(([value, unit], index) => (
          <div key={unit} style={{ display: 'flex', gap: w(8) }}>
            {index > 0 && <BoldText text=":" fontSize={28} color={AppColors.white} />}
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: w(52) }}>
              <BoldText text={value} fontSize={28} color={AppColors.white} />
              <SimpleText text={unit} fontSize={12} color={withOpacity(AppColors.white, 0.7)} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The spinner replaces the whole list while a ranking loads, so the previous branch's groups are
 * not shown as if they were the new one's. Rows keep the order in which the list came; nothing is
 * sorted here. The rank passed on is the group's own order, or -1 when it has none, and is
 * separate from index, the row's place counted from 0.
 */
function GroupsList({
  groups,
  loading,
  onGroup,
}: {
  groups: readonly GroupChallenge[];
  loading: boolean;
  /**
   * Gets the whole group, not just its id, because the sheet needs it for its title too.
   */
  onGroup: (group: GroupChallenge) => void;
}) {
  crashlyticsLog(TAG2, '_buildGroupList');
  if (loading) return <Spinner />;
  // Rows are keyed by position because groupId can be missing and then could not tell two rows
  // apart.
  return (
    <Column data-testid="contest-groups" gap={h(8)}>
      {groups.map((group, index) => (
        <LeaderboardItem
          key={index}
          order={group.order ?? -1}
          index={index}
          name={`Group ${group.groupId ?? '- -'}`}
          surname=""
          level={group.level}
          branch={group.branch}
          points={group.points}
          onTap={() => onGroup(group)}
        />
      ))}
    </Column>
  );
}

/**
 * The whole row is one button, so it can be reached and pressed from the keyboard. The star and
 * number depend on point being defined, not on it being above zero: 0 shows as a star with 0, a
 * missing value shows neither.
 */
function StudentRow({ student, onTap }: { student: GroupStudent; onTap: () => void }) {
  crashlyticsLog(TAG2, '_buildStudentItem');
  // The photo may not shrink, so it stays a circle 40 design units wide; the name has minWidth 0
  // and gives way instead, ending in an ellipsis.
  return (
    <button
      type="button"
      data-testid="contest-student"
      onClick={onTap}
      style={{
        border: 0,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `${h(10)} ${w(12)}`,
        borderRadius: 14,
        background: cssColor(AppColors.white),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ width: w(40), height: w(40), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
        <RegularCachedImage image={student.photo} isAvatar fit="cover" width="100%" height="100%" />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <SimpleText text={studentName(student)} maxLines={1} overflow="ellipsis" />
      </span>
      {student.point !== undefined && (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span aria-hidden style={{ color: cssColor(YELLOW), fontSize: 18 }}>
            ★
          </span>
          <BoldText text={String(student.point)} fontSize={16} />
        </span>
      )}
    </button>
  );
}

/** The students of one group: a spinner until its answer comes (`null`), then its students. */
export function GroupStudentsView({
  group,
  students,
  onStudent,
}: {
  /**
   * Used for the title alone; the rows come from students.
   */
  group: GroupChallenge;
  students: readonly GroupStudent[] | null;
  onStudent: (student: GroupStudent) => void;
}) {
  // Only null means waiting. An empty array passes on and shows the title without rows, which is
  // also how a failed load appears.
  if (students === null) return <Spinner />;
  // The title lies outside the scrolling box, so it stays in place while the rows scroll within
  // 60% of the viewport height.
  return (
    <Column data-testid="contest-students-sheet" gap={h(12)}>
      <BoldText text={groupSheetTitle(group)} fontSize={20} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), maxHeight: '60vh', overflowY: 'auto' }}>
        {students.map((student, index) => (
          <StudentRow key={index} student={student} onTap={() => onStudent(student)} />
        ))}
      </div>
    </Column>
  );
}

/** One student's point movements: a spinner until the answer comes (`null`). */
export function StudentPointsView({ points }: { points: readonly PointModel[] | null }) {
  // Compared with null and not tested for length: a student without movements, or a failed load,
  // gives an empty sheet instead of an endless spinner.
  if (points === null) return <Spinner />;
  // There is no title here, so the sheet's outer box itself scrolls. A movement without
  // coinsConfig passes undefined as its title.
  return (
    <div
      data-testid="contest-points-sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: h(8), maxHeight: '60vh', overflowY: 'auto' }}
    >
      {points.map((point, index) => (
        <PointHistoryItem
          key={index}
          title={point.coinsConfig?.description}
          date={point.createdAt}
          amount={point.amount}
        />
      ))}
    </div>
  );
}

/**
 * The parts fill independently: the summary follows shown.myGroup, the countdown follows timer,
 * and the ranking follows shown.allGroups. A slow or failed load of one leaves the others on
 * screen.
 */
function LeaderboardTab({
  shown,
  groupsLoading,
  timer,
  events,
}: {
  shown: ChallengeView;
  /**
   * Concerns the ranking only; it swaps the list for a spinner and leaves the summary and the
   * countdown as they are.
   */
  groupsLoading: boolean;
  timer: ChallengeStates.TimerState | undefined;
  events: Events;
}) {
  crashlyticsLog(TAG, ' _buildLederboard');
  crashlyticsLog(TAG, ' _buildMainBody');
  crashlyticsLog(TAG2, '_buildRamadanShop');
  // The relative position anchors the two bubble animations to this box's upper corners. Being
  // absolute they take no room in the layout, and aria-hidden keeps them from screen readers. The
  // "My branch" button has an empty span as its child, so ariaLabel is what gives it a name.
  return (
    <div style={{ position: 'relative', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, width: w(90), opacity: 0.5 }}>
        {Assets.lotties.bubles.lottie({ repeat: true, width: '100%', height: w(90) })}
      </div>
      <div aria-hidden style={{ position: 'absolute', top: 0, right: 0, width: w(90), opacity: 0.5 }}>
        {Assets.lotties.bubles.lottie({ repeat: true, width: '100%', height: w(90) })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(12) }}>
        <ChatMember
          size={1}
          members={[0, 1, 2].map((index) => (
            <RegularCachedImage key={index} isAvatar width="100%" height="100%" />
          ))}
        />
      </div>
      <Column gap={h(14)}>
        <MyGroupSummary group={shown.myGroup} />
        <div style={{ display: 'flex', gap: w(12) }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(6) }}>
            <SimpleText text="My branch" textAlign="center" />
            <GradientButton
              child={<span />}
              ariaLabel="My branch"
              borderRadius={18}
              minHeight={h(36)}
              onPressed={events.onMyBranch}
            />
          </div>
          <div style={{ flex: 1 }}>
            <SimpleText text="Other branches" textAlign="center" />
          </div>
        </div>
        <Countdown timer={timer} />
        <button
          type="button"
          aria-label="Shop Ramadan products"
          onClick={events.onShop}
          style={{
            border: 0,
            borderRadius: 16,
            background: cssColor(AppColors.yellowEnd),
            padding: `${h(10)} ${w(12)}`,
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            cursor: 'pointer',
          }}
        >
          <ShopBarPictures />
        </button>
        <BoldText text="All Groups" fontSize={20} />
        <GroupsList groups={shown.allGroups} loading={groupsLoading} onGroup={events.onGroup} />
      </Column>
    </div>
  );
}

/**
 * The order must match the pages array given to the pager below: index 0 is the rules, index 1 the
 * ranking. The same index travels through tab, onTab, onPage and the pager's jumpTo.
 */
const TABS = ['Challenge', 'Leaderboard'] as const;

/** What the contest page does on the view's events. */
export interface Events {
  onBack(): void;
  /**
   * A tap on a tab button. The pager has not moved yet, so the receiver has to move it as well as
   * select the tab.
   */
  onTab(index: number): void;
  /**
   * Called by the pager with a page index; the receiver only has to select the matching tab.
   */
  onPage(index: number): void;
  /** "My branch": the ranking of the student's own branch. */
  onMyBranch(): void;
  onShop(): void;
  /**
   * Carries the tapped row's group, whose id may be missing.
   */
  onGroup(group: GroupChallenge): void;
}

export interface TopGroupChallengeViewProps {
  /**
   * After a failed load the group and the ranking in here are still the earlier ones, as the bloc
   * overwrites them only on success.
   */
  shown: ChallengeView;
  /**
   * An index into TABS. The page owns it, so a tapped tab looks selected only once the page passes
   * the new value back.
   */
  tab: number;
  /**
   * True from the ranking's loading state until its loaded or error state.
   */
  groupsLoading: boolean;
  /** The countdown's last step, none before the first. */
  timer: ChallengeStates.TimerState | undefined;
  /**
   * Receives the pager's handle, through which the page calls jumpTo when a tab is tapped.
   */
  pager: Ref<SwipeTabPagesHandle>;
  events: Events;
}

/** The seasonal group contest: its rules and prizes, and the ranking with the countdown. */
export function TopGroupChallengeView({ shown, tab, groupsLoading, timer, pager, events }: TopGroupChallengeViewProps) {
  // The tab strip and the pager are both driven by tab, which keeps the underline and the visible
  // page in step. An unselected tab still has a 3px border, only transparent, so the labels do not
  // shift when the selection changes.
  return (
    <div
      data-testid="top-group-challenge-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent title="Contest" canBack onPressed={events.onBack} />
      <div
        role="tablist"
        style={{ display: 'flex', borderBottom: `1px solid ${cssColor(YELLOW)}`, margin: `0 ${w(16)}` }}
      >
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            onClick={() => events.onTab(index)}
            style={{
              flex: 1,
              border: 0,
              background: 'none',
              padding: `${h(10)} 0`,
              borderBottom: `3px solid ${tab === index ? cssColor(YELLOW) : 'transparent'}`,
              cursor: 'pointer',
            }}
          >
            <SimpleText text={label} color={tab === index ? AppColors.darkText : AppColors.grey} />
          </button>
        ))}
      </div>
      <SwipeTabPages
        ref={pager}
        current={tab}
        onPage={events.onPage}
        pages={[
          { label: 'Challenge', content: <ChallengeTab /> },
          { label: 'Leaderboard', content: <LeaderboardTab shown={shown} groupsLoading={groupsLoading} timer={timer} events={events} /> },
        ]}
      />
    </div>
  );
}
