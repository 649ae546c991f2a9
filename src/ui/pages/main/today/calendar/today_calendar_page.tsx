import 'react-day-picker/style.css';

import { addDays, startOfMonth } from 'date-fns';
import { useEffect, useState } from 'react';
import { type DayButtonProps, DayPicker } from 'react-day-picker';

import { BlocProvider, provideValue, useBloc, useHolderView } from '../../../../../base/bloc_react';
import { DayItemModel } from '../../../../../models/today/day_item_model';
import { preloadViewHolders } from '../../../../../services/holders';
import type { AppNavigator } from '../../../../../services/navigator';
import { useViewHolder } from '../../../../../services/view_holder';
import { h, sp, w } from '../../../../../utils/design_units';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showNewBottomSheetDialog } from '../../../../dialogs/sheets';
import { DAY_LABELS } from '../../../../widgets/pickers/day_labels';
import { BoldText } from '../../../../widgets/text/bold_text';
import { TODAY_CALENDAR_HOLDER } from '../today_holders';
import { DayCell } from '../today_sections';
import { dayKey } from '../today_week_layout';
import { TodayCalendarBloc } from './today_calendar_bloc';
import * as E from './today_calendar_event';
import * as S from './today_calendar_state';

/** The day a calendar cell shows: the server's day of that number, or a placeholder. */
function calendarDay(days: readonly DayItemModel[], date: Date, isToday: boolean): DayItemModel {
  const found = days.find((day) => day.dayOfMonth === date.getDate());
  if (found) return found;
  return new DayItemModel({ ...DayItemModel.placeholder(date), isCurrent: isToday });
}

function TodayCalendar({ selectedDay, now }: { selectedDay: DayItemModel | null; now: Date }) {
  const bloc = useBloc(TodayCalendarBloc);
  const { days } = useHolderView(bloc);
  const close = useCloseRoute();
  useEffect(() => {
    if (bloc.state instanceof S.CalendarInitialState) bloc.add(new E.CalendarLoadMonthEvent(now));
  }, [bloc, now]);

  const DayButton = ({ day, modifiers, ...rest }: DayButtonProps) => {
    void rest;
    const date = day.date;
    const shown = calendarDay(days, date, modifiers.today === true);
    return (
      <DayCell
        day={shown}
        showWeekDay={false}
        selected={selectedDay !== null && dayKey(date) === selectedDay.date}
        size={38}
        onTap={() => close(date)}
      />
    );
  };

  return (
    <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BoldText text="Monthly Progress" fontSize={20} />
      <DayPicker
        labels={DAY_LABELS}
        // Single choice with our own cells: a tap closes the sheet, nothing stays selected.
        mode="single"
        selected={undefined}
        // The month title alone in the middle, the previous month's arrow at its left and the next one's at its right.
        navLayout="around"
        weekStartsOn={1}
        startMonth={addDays(now, -365)}
        endMonth={startOfMonth(now)}
        defaultMonth={now}
        today={now}
        onMonthChange={(month) => bloc.add(new E.CalendarLoadMonthEvent(month))}
        components={{ DayButton }}
        style={{ fontSize: sp(14), ['--rdp-day-width' as string]: w(48), ['--rdp-day-height' as string]: w(48) }}
        classNames={{ month_caption: 'rdp-month_caption today-calendar-caption' }}
      />
    </div>
  );
}

/**
 * "Monthly Progress": the progress of every day of a month, the Today tab's
 * selected day filled in. Resolves with the tapped date, or undefined when the
 * sheet is closed otherwise.
 */
export async function showTodayCalendar(
  navigator: AppNavigator,
  selectedDay: DayItemModel | null,
): Promise<Date | undefined> {
  await preloadViewHolders(TODAY_CALENDAR_HOLDER);
  return showNewBottomSheetDialog<Date>(<TodayCalendarSheet selectedDay={selectedDay} />, navigator, {
    initHeight: 0.53,
  });
}

function TodayCalendarSheet({ selectedDay }: { selectedDay: DayItemModel | null }) {
  const bloc = useViewHolder(TODAY_CALENDAR_HOLDER);
  const [now] = useState(() => new Date());
  if (!bloc) return null;
  return (
    <BlocProvider holders={[provideValue(TodayCalendarBloc, bloc)]}>
      <TodayCalendar selectedDay={selectedDay} now={now} />
    </BlocProvider>
  );
}
