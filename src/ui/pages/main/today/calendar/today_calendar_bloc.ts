import { endOfMonth, startOfMonth } from 'date-fns';

import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { DayItemModel } from '../../../../../models/today/day_item_model';
import type { TodayRepository } from '../../../../../repository/today/today_repository';
import { dayKey } from '../today_week_layout';
import * as E from './today_calendar_event';
import * as S from './today_calendar_state';

/** What the calendar shows: the days of the month last loaded. */
export interface TodayCalendarView {
  readonly days: readonly DayItemModel[];
}

/**
 * The days of the month the calendar shows. Months are never cancelled: when
 * the student pages quickly, the answer that arrives last is what `days` holds.
 */
export class TodayCalendarBloc extends BaseBloc<E.TodayCalendarEvent, S.TodayCalendarStates> {
  private days: DayItemModel[] = [];
  readonly view = new PublishedView(this, (): TodayCalendarView => ({ days: this.days }));

  constructor(private readonly repository: TodayRepository) {
    super(new S.CalendarInitialState());
    this.on(E.CalendarLoadMonthEvent, (event, emit) => this.getDays(event.date, emit));
  }

  private async getDays(date: Date, emit: (state: S.TodayCalendarStates) => void): Promise<void> {
    this.days = [];
    emit(new S.CalendarShowLoadingState(true));
    const result = await this.repository.getDays(dayKey(startOfMonth(date)), dayKey(endOfMonth(date)));
    if (result.success && result.data) {
      this.days = result.data;
      emit(new S.CalendarUpdateDaysState());
    } else {
      emit(new S.CalendarShowErrorState(result.message));
    }
    emit(new S.CalendarShowLoadingState(false));
  }
}
