/*
 * Draws the lessons page from values already worked out by its parent and keeps no state of its
 * own. The header with the week strip stays in place while the part below scrolls. That part
 * depends on the student's week: nothing without a current week, a notice for a locked one, a
 * spinner while loading, and otherwise the share done with the lesson tiles. Taps on a week, a
 * lesson's part or the back button go out through callbacks.
 */
import type { Lessons } from '../../../../models/lessons/lessons_status_model';
import type { UserModel } from '../../../../models/user/user_model';
import { h, r, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { LessonsColors } from '../../../widgets/lessons/lessons_colors';
import { LessonsItem } from '../../../widgets/lessons/lessons_item';
import { NumberItem } from '../../../widgets/lessons/number_item';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { TranslatorSheetButton } from '../../translator/translator_sheet_button';
import { closedLessonText, type CourseGroup, MAX_WEEK } from './lessons_rules';

/**
 * Picked by a tile's position, so the rows must not be more than three; a fourth would have no
 * title.
 */
const TITLES = ['One', 'Two', 'Three'];
/**
 * Built once when the module loads, as it depends on no prop.
 */
const HEADER = cssGradient({ colors: [AppColors.deepBlue, AppColors.skyBlue], direction: 'to right' });

/** The weeks strip, then the chosen week's share done and its three lessons (or its lock). */
export function LessonsView({
  user,
  group,
  week,
  locked,
  loading,
  share,
  rows,
  onWeek,
  onOpen,
  onBack,
}: {
  /**
   * Used by the week strip alone.
   */
  user: UserModel | undefined;
  /**
   * Its current week sets where the strip starts and whether the lower part is drawn at all; its
   * day decides which tiles are closed.
   */
  group: CourseGroup;
  /**
   * The chosen week, which may differ from the group's current one. It is part of each tile's key,
   * so changing the week mounts new tiles instead of reusing those of the old week.
   */
  week: number;
  /**
   * Tested before loading, so a locked week shows its notice even while a request is running.
   */
  locked: boolean;
  /**
   * Replaces the share and the tiles together, so old figures are not seen during a request.
   */
  loading: boolean;
  /**
   * The percent is whole and is used for the text, the value runs from 0 to 1 and sets the bar: a
   * share of 0.456 reads "46 %" over a bar 45.6% wide.
   */
  share: { percent: number; value: number };
  /**
   * Must come in lesson order, since the position and not the row's own number chooses the title
   * and the closing text.
   */
  rows: readonly Lessons[];
  onWeek: (week: number) => void;
  /**
   * Gives back the row itself, from which the parent builds the "week/lesson" argument for the
   * named page.
   */
  onOpen: (name: '/reading' | '/video_lessons', row: Lessons) => void;
  onBack: () => void;
}) {
  // The lower part is one chain of cases and their order matters: no current week, then locked,
  // then loading, then the lessons.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <header style={{ background: HEADER, paddingBottom: h(12) }}>
        <AppBarTransparent
          title="Lessons"
          canBack
          textColor={AppColors.white}
          onPressed={onBack}
          actions={<TranslatorSheetButton light />}
        />
        <div style={{ padding: `0 ${w(16)} ${h(8)}` }}>
          <BoldText text="Weeks" color={AppColors.white} fontSize={18} />
        </div>
        <NumberItem
          startWeek={group.currentWeek === null || group.currentWeek === 0 ? 1 : Math.min(group.currentWeek, MAX_WEEK)}
          user={user}
          onWeek={onWeek}
        />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
        {group.currentWeek === null ? null : locked ? (
          <div
            data-testid="locked-week"
            style={{
              background: cssColor(AppColors.white),
              borderRadius: r(16),
              padding: `${h(28)} ${w(16)}`,
              textAlign: 'center',
            }}
          >
            <SimpleText
              text={'This week is locked.\nCome back later.'}
              color={LessonsColors.lockedText}
              fontSize={16}
              textAlign="center"
              style={{ whiteSpace: 'pre-line' }}
            />
          </div>
        ) : loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <ActivityIndicator radius={10} />
          </div>
        ) : (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: h(8) }}>
              <BoldText text={`Weeks ${week}`} fontSize={18} />
              <BoldText text={`${share.percent} %`} fontSize={18} />
            </div>
            <div
              role="progressbar"
              aria-label="Week done"
              aria-valuenow={share.percent}
              style={{
                height: h(8),
                borderRadius: r(4),
                background: cssColor(AppColors.white),
                overflow: 'hidden',
                marginBottom: h(16),
              }}
            >
              <div
                style={{
                  width: `${share.value * 100}%`,
                  height: '100%',
                  background: cssColor(LessonsColors.yellow),
                  transition: 'width 300ms ease',
                }}
              />
            </div>
            {rows.map((row, index) => {
              // A status that is missing or not a number counts as 0. The done mark does not look
              // at it: a tile is done when both video and reading equal 1, so a row with video 1
              // and reading 0 is not done.
              const status = typeof row.status === 'number' ? row.status : 0;
              return (
                <LessonsItem
                  key={`${week}-${index}`}
                  title={`Lesson ${TITLES[index]}`}
                  isDone={row.video === 1 && row.reading === 1}
                  row={row}
                  earnedPoints={row.earnedPoints}
                  status={status}
                  closedText={closedLessonText(index, row, group)}
                  onReading={() => onOpen('/reading', row)}
                  onVideo={() => onOpen('/video_lessons', row)}
                />
              );
            })}
          </>
        )}
      </div>
    </div>
  );
}
