/*
 * Draws the attendance history page and feeds its bloc with events. The levels, the chosen level
 * and the months come from the bloc's view, while loading and errors are picked out of its states.
 * On opening, the page sends the student's level once; after that, chip taps drive the loading.
 * While the levels load, an indicator replaces the whole body, but a history load leaves the chips
 * in place and affects only the part below them. Each month is drawn as a title with a calendar.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { parseDateText } from '../../../../../extensions/date_text';
import { assetByPath } from '../../../../../gen/asset_url';
import type { AttendanceMonthModel } from '../../../../../models/student_progress/student_progress_models';
import type { UserModel } from '../../../../../models/user/user_model';
import { h, w } from '../../../../../utils/design_units';
import { useWarnAndClose } from '../../../../dialogs/use_warn_and_close';
import { AppColors, cssColor } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { SvgIcon } from '../../../../widgets/icons/svg_icon';
import { FullWidthDashedLine } from '../../../../widgets/painters/dashed_line_painter';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { useLoadingFlag } from '../use_loading_flag';
import { AttendanceHistoryBloc } from './attendance_history_bloc';
import * as AttendanceEvents from './attendance_history_event';
import * as AttendanceStates from './attendance_history_state';
import { CustomCalendar } from './custom_calendar';

/** The level of the student's first group, -1 when anything on the way is missing. */
function studentLevelId(user: UserModel | null | undefined): number {
  // The optional chain turns a missing user, group or level into undefined, and then into -1. The
  // bloc looks this id up in the centre's list, so -1 ends up as "no chip chosen".
  return user?.firstActiveGroup?.level?.id ?? -1;
}

/**
 * Looked up once, when the module loads. The lookup may find nothing, so the page draws the icon
 * only when there is one.
 */
const EMPTY_PICTURE = assetByPath('assets/icons/circle_task_check.svg');

/** "/attendance_history_my_progress": the level chips over the chosen level's months. */
export default function AttendanceHistoryPage() {
  const bloc = useBloc(AttendanceHistoryBloc);
  const user = useHolderView(useBloc(USER_HOLDER)).user;
  // Called for the redraw on each state; its result is not needed, since the data is read from the
  // view on the next line.
  useHolderState(bloc);
  const { levels, selectedLevelId, months } = useHolderView(bloc);
  // Two separate flags, because the two requests affect different parts of the page. Both are
  // hooks, so they have to run on each render and in the same order.
  const loading = {
    levels: useLoadingFlag(bloc, AttendanceStates.LoadingLevelsState),
    history: useLoadingFlag(bloc, AttendanceStates.LoadingAttendanceHistoryState),
  };
  // Only an error state yields a message; null means that the state has nothing to report.
  useWarnAndClose(bloc, (next) => (next instanceof AttendanceStates.AttendanceErrorState ? next.message : null), 'Ok');

  // The student's level is read once, when the page opens.
  const levelId = useRef(studentLevelId(user));
  // Sends the first event only to a bloc that is still in its initial state and holds no levels.
  // If the effect runs again for a bloc that has moved on, as when the page is mounted anew over
  // it, the levels are not requested a second time. The ref keeps the level from the first render,
  // so a later change of the user does not restart the loading.
  useEffect(() => {
    if (bloc.state instanceof AttendanceStates.AttendanceInitialState && bloc.view.get().levels.length === 0) {
      bloc.add(new AttendanceEvents.AttendanceInitEvent(levelId.current));
    }
  }, [bloc]);

  // The body needs minHeight 0 to shrink inside the column and not grow with its months. The data
  // widget is told "empty" only when an answered list has no entries: null months mean that
  // nothing has arrived, and the "No available attendance history!" text would then be a false
  // statement.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title="Attendance History" />
      {loading.levels ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            role="tablist"
            aria-label="Levels"
            style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(12)} ${w(16)}`, flexShrink: 0 }}
          >
            {levels.map((level) => {
              // Drives the tab's aria-selected, its background and its text style together. With a
              // chosen id of null or -1, no listed level matches and the chips all stay plain.
              const selected = level.id === selectedLevelId;
              // The chosen chip stays tappable on purpose of the event it sends: tapping it again
              // loads the same level's history once more.
              return (
                <button
                  key={level.id}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  onClick={() => bloc.add(new AttendanceEvents.SelectLevelEvent(level.id))}
                  style={{
                    flexShrink: 0,
                    padding: `${h(8)} ${w(14)}`,
                    border: 'none',
                    borderRadius: w(16),
                    background: cssColor(selected ? AppColors.brand : AppColors.white),
                    cursor: 'pointer',
                  }}
                >
                  {selected ? (
                    <BoldText text={level.title} fontSize={14} color={AppColors.white} />
                  ) : (
                    <SimpleText text={level.title} fontSize={14} color={AppColors.grey} />
                  )}
                </button>
              );
            })}
          </div>
          <RegularDataWidget
            isLoading={loading.history}
            isEmpty={months !== null && months.length === 0}
            emptyImage={EMPTY_PICTURE && <SvgIcon src={EMPTY_PICTURE.url} width={w(72)} height={w(72)} />}
            emptyTitle="No available attendance history!"
            emptyText="It seems you haven't studied this level yet!"
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(4)} ${w(16)} ${h(24)}` }}>
              {(months ?? []).map((month, index) => (
                <MonthBlock key={index} month={month} />
              ))}
            </div>
          </RegularDataWidget>
        </div>
      )}
    </div>
  );
}

/**
 * One month of the history. The date only tells the calendar which month to draw, so 1 December
 * and 15 December give the same grid; the marks come from the day records.
 */
function MonthBlock({ month }: { month: AttendanceMonthModel }) {
  // A month whose date cannot be read shows its title alone.
  const date = parseDateText(month.date)?.fields ?? null;
  // The title also names the section for screen readers, so a month without a calendar can still
  // be found by its name.
  return (
    <section aria-label={month.title} style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
      <BoldText text={month.title} fontSize={16} color={AppColors.titleText} />
      {date && <CustomCalendar date={date} days={month.days} />}
      <FullWidthDashedLine />
    </section>
  );
}
