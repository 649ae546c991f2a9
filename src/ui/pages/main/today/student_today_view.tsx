/*
 * Lays out the Today tab from its props and keeps no state of its own. A header, a pager of weeks
 * and a pager of days are stacked in a column, with the reward animation over the top right
 * corner. Both pagers take their controllers from outside, so the owner can move them, and
 * gestures leave through the callbacks. There is one page per entry of allDays, but the section
 * data belongs to the selected day alone, so pages of other days show a spinner until the
 * selection reaches them.
 */
import type { LottieHandle } from 'lottie-react';
import type { Ref } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import type { DayItemModel, WeekItemModel } from '../../../../models/today/day_item_model';
import type { DaySectionData, TodaySectionModel } from '../../../../models/today/day_section_data';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AfterFirstFrame } from '../../../widgets/animations/after_first_frame';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { Row } from '../../../widgets/layout/layout';
import { TodayIcon } from '../../../widgets/main/today/today_icons';
import { MenuAlignment, OnBoardTips } from '../../../widgets/onboard/onboard_tips';
import type { PageController } from '../../../widgets/pager/page_controller';
import { Pager } from '../../../widgets/pager/pager';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { DayCell, SectionCard, StreakBar, type TodayTaskActions, type TodayTips } from './today_sections';

/**
 * Because this extends TodayTaskActions, DayPage can hand its whole props object to SectionCard as
 * the actions.
 */
export interface StudentTodayViewProps extends TodayTaskActions {
  /**
   * While this is empty the week strip, with its coach mark, is left out.
   */
  weeks: readonly WeekItemModel[];
  /**
   * The position in this list is the page number of the day pager.
   */
  allDays: readonly DayItemModel[];
  /**
   * Null leaves every day page on its spinner.
   */
  selectedDay: DayItemModel | null;
  /**
   * May still describe the day shown before, so anything that speaks for the selected day has to
   * check the flag below first.
   */
  dayData: DaySectionData | null;
  /** True when `dayData` is the selected day's own content (not a day shown before). */
  dayDataIsSelected: boolean;
  /**
   * Null is treated like an empty list; whether the day really has no tasks is decided together
   * with dayDataIsSelected.
   */
  sections: readonly TodaySectionModel[] | null;
  sectionLoading: boolean;
  weekController: PageController;
  dayController: PageController;
  tips: TodayTips;
  /**
   * Given to the animation as its controller. It has no handle before the animation is mounted,
   * which happens only after the first frame.
   */
  reward: Ref<LottieHandle>;
  onOpenCalendar: () => void;
  onOpenFaq: () => void;
  /** Cell `index` of the shown week was tapped. */
  onTapDay: (index: number) => void;
  /**
   * Receives the date text of the page's entry, unparsed.
   */
  onRefreshDay: (date: string) => void;
}

/** A cell is the selected day when the five facts it shows match. */
function isSameDay(a: DayItemModel | null, b: DayItemModel): boolean {
  // Without a selection no cell matches. Two cells that both show 12 as the day of the month still
  // differ if one belongs to unit 3 and the other to unit 4.
  return (
    a !== null &&
    a.dayOfMonth === b.dayOfMonth &&
    a.dayOfUnit === b.dayOfUnit &&
    a.weekDay === b.weekDay &&
    a.unit === b.unit &&
    a.subunit === b.subunit
  );
}

/**
 * The points depend on the data object being there, not on its numbers, so a day with 0 of 50
 * points still shows "0" followed by a fainter "/50". They are drawn from dayData without regard
 * to dayDataIsSelected, so the last known points stay visible while another day loads.
 */
function Header({
  dayData,
  onOpenCalendar,
  onOpenFaq,
}: Pick<StudentTodayViewProps, 'dayData' | 'onOpenCalendar' | 'onOpenFaq'>) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `${h(12)} ${w(16)}`,
        background: cssColor(AppColors.white),
      }}
    >
      <button
        type="button"
        onClick={onOpenCalendar}
        aria-label="Today"
        style={{ display: 'flex', alignItems: 'center', gap: w(4), background: 'none', border: 'none', padding: 0 }}
      >
        <BoldText text="Today" fontSize={24} />
        <MaterialIcon name="keyboard_arrow_down" size={sp(26)} color={AppColors.darkText} />
      </button>
      <div style={{ flex: 1 }} />
      {dayData && (
        <Row gap={w(4)} data-testid="day-points">
          {Assets.icons.newPoint.svg({ width: w(24), height: w(24) })}
          <BoldText text={String(dayData.earnedPoints)} fontSize={16} />
          <BoldText text={`/${dayData.maxPoints}`} fontSize={16} style={{ opacity: 0.5 }} />
        </Row>
      )}
      <button
        type="button"
        onClick={onOpenFaq}
        aria-label="FAQ"
        style={{ background: 'none', border: 'none', padding: 0, marginLeft: w(8) }}
      >
        <TodayIcon name="newFaq" width={w(32)} height={w(32)} />
      </button>
    </header>
  );
}

function DayPage({ index, ...props }: StudentTodayViewProps & { index: number }) {
  const entry = props.allDays[index];
  const selected = props.selectedDay;
  // The sections and day data in the props describe the selected day only. Without this check, a
  // neighbouring page seen during a swipe would show the selected day's tasks under another date.
  // It also covers an index beyond the list and a missing selection.
  if (!entry || !selected || selected.date !== entry.date) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(40) }}>
        <ActivityIndicator />
      </div>
    );
  }
  const sections = props.sections ?? [];
  // The message is used only if it came with the selected day; otherwise the previous day's title
  // and icon could appear here.
  const info = props.dayDataIsSelected ? (props.dayData?.info ?? null) : null;
  // A day that loaded without sections explains itself: with its own words, or with ours.
  const empty = props.dayDataIsSelected && sections.length === 0;
  // Loading and empty are passed separately. With no sections and dayDataIsSelected false, empty
  // is false, so a day still waiting for its data is not declared free of tasks. Once the flag is
  // true, the same empty list brings up the title, text and picture, and pulling to refresh asks
  // for this page's date again.
  return (
    <RegularDataWidget
      isLoading={props.sectionLoading}
      isEmpty={empty}
      emptyTitle={info ? info.title : 'You have no tasks for this day'}
      emptyText={info ? info.body : 'There are no tasks assigned for today.'}
      emptyImage={
        info ? (
          <RegularCachedImage image={info.icon} width={w(120)} height={w(120)} alt="" />
        ) : (
          <TodayIcon name="circleEmptyToday" width={w(120)} height={w(120)} />
        )
      }
      onRefresh={() => props.onRefreshDay(entry.date)}
    >
      <div style={{ paddingBottom: h(24) }}>
        {sections.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8), margin: `${h(12)} ${w(16)} 0` }}>
            <BoldText text="Today's Tasks" fontSize={18} style={{ flex: 1 }} />
            {props.dayData && (
              <SimpleText
                text={`${props.dayData.doneTasksCount}/${props.dayData.tasksCount} tasks`}
                color={AppColors.grey}
                fontSize={14}
              />
            )}
          </div>
        )}
        <StreakBar day={selected} />
        {sections.map((section, position) => (
          <SectionCard key={position} section={section} actions={props} tips={props.tips} />
        ))}
      </div>
    </RegularDataWidget>
  );
}

/** The Today tab: header, week strip, one page per day, and the reward animation over it all. */
export function StudentTodayView(props: StudentTodayViewProps) {
  const { weeks, weekController, dayController, allDays, selectedDay, tips } = props;
  // The zero minimum heights matter: a flex child otherwise refuses to shrink below its content,
  // and a long day would stretch the column instead of staying within it. The relative position
  // anchors the reward overlay, which covers part of the header and ignores pointer events so that
  // the buttons beneath it still receive taps. The animation does not start by itself; it rests
  // until the reward ref plays it. Both renderPage callbacks index their lists directly and rely
  // on the pager asking only for pages below count.
  return (
    <section
      aria-label="Today"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <Header dayData={props.dayData} onOpenCalendar={props.onOpenCalendar} onOpenFaq={props.onOpenFaq} />
      {weeks.length > 0 && (
        <OnBoardTips
          alignment={MenuAlignment.left}
          tipData={tips.weekStrip}
          child={
            <Pager
              label="Week"
              count={weeks.length}
              controller={weekController}
              reverse
              adaptiveHeight
              style={{ background: cssColor(AppColors.white), paddingBottom: h(8) }}
              renderPage={(page) => (
                <div style={{ display: 'flex', padding: `0 ${w(8)}` }} data-testid={`week-${page}`}>
                  {weeks[page].days.map((day, cell) => (
                    <DayCell
                      key={day.date}
                      day={day}
                      selected={isSameDay(selectedDay, day)}
                      onTap={() => props.onTapDay(cell)}
                    />
                  ))}
                </div>
              )}
            />
          }
        />
      )}
      <Pager
        label="Day"
        count={allDays.length}
        controller={dayController}
        reverse
        style={{ flex: 1, minHeight: 0 }}
        pageStyle={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
        renderPage={(index) => (
          <div
            data-testid="day-page"
            data-date={allDays[index].date}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <DayPage index={index} {...props} />
          </div>
        )}
      />
      <div
        aria-hidden
        style={{ position: 'absolute', top: 0, right: 0, width: w(160), height: w(160), pointerEvents: 'none' }}
      >
        {/* The reward's engine builds its picture after the tab's first frame, which it would hold back. */}
        <AfterFirstFrame>
          {Assets.lotties.getPoint.lottie({
            animate: false,
            repeat: false,
            controller: props.reward,
            width: '100%',
            height: '100%',
          })}
        </AfterFirstFrame>
      </div>
    </section>
  );
}
