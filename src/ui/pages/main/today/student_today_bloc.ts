import { BaseBloc } from '../../../../base/base_bloc';
import type { DayItemModel, WeekItemModel } from '../../../../models/today/day_item_model';
import type { DaySectionData, TodaySectionModel } from '../../../../models/today/day_section_data';
import type { TodayRepository } from '../../../../repository/today/today_repository';
import type { PrefUtils } from '../../../../utils/pref_utils';
import { PageController } from '../../../widgets/pager/page_controller';
import * as E from './student_today_event';
import * as S from './student_today_state';
import { dayKey, layoutWeeks, weekPageOf } from './today_week_layout';

/**
 * The Today tab's plan: 50 week pages laid out on the client, a week's days
 * asked for when its page is shown, a day's tasks when the day is chosen. The
 * page reads the fields below and redraws on the states.
 *
 * Answers that arrive after a newer load of the same kind started (the
 * student moved on to another week or day) are dropped.
 */
export class StudentTodayBloc extends BaseBloc<E.StudentTodayEvent, S.StudentTodayStates> {
  readonly weekPageController = new PageController(0);
  weeks: WeekItemModel[] = [];
  /** The server's days of the week page shown; empty while it loads and after a failed load. */
  weekDays: DayItemModel[] = [];
  /** Every day of every week page, newest first: one day page each. */
  allDays: DayItemModel[] = [];
  /** The last day whose tasks loaded. */
  dayData: DaySectionData | null = null;
  /** The date of the day `dayData` belongs to. */
  dayDataDate: string | null = null;
  /** A day's tasks are loading (the last `TodayShowSectionLoadingState`). */
  sectionLoading = false;
  sections: TodaySectionModel[] | null = null;
  level = -1;
  currentWeekPage = 0;
  selectedDay: DayItemModel | null = null;

  private weekLoad = 0;
  private dayLoad = 0;

  constructor(
    readonly repository: TodayRepository,
    readonly prefUtils: PrefUtils,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new S.TodayInitialState());
    // The strip's change of page, by a swipe or a jump that counts, loads that week.
    this.weekPageController.onPageChanged = (page) => this.add(new E.TodayDayPageChange(page, false));
    this.on(E.TodayInitEvent, (event, emit) => this.init(event, emit));
    this.on(E.TodayDayPageChange, (event, emit) => this.loadWeekDays(event, emit));
    this.on(E.TodayLoadTaskList, (event, emit) => this.getSection(event, emit));
    this.on(E.TodaySelectDayEvent, (event, emit) => {
      this.selectedDay = event.day;
      this.sections = [];
      emit(new S.TodayUpdateDays());
    });
    this.on(E.TodaySelectTaskEvent, (event, emit) => {
      event.task.isExpanded = !event.task.isExpanded;
      emit(new S.TodayUpdateSections());
    });
    this.on(E.TodayGoToDayEvent, (event, emit) => this.goToDay(event, emit));
  }

  private init(event: E.TodayInitEvent, emit: (state: S.StudentTodayStates) => void): void {
    this.weeks = [];
    emit(new S.TodayUpdateDays());
    this.level = event.levelId;
    const { weeks, allDays } = layoutWeeks(this.now());
    this.weeks = weeks;
    this.allDays = allDays;
    emit(new S.TodayUpdateDays());
    emit(new S.TodayUpdateAllPages());
    // A date outside the week pages counts as no date.
    const key = event.date ? dayKey(event.date) : null;
    const page = key ? weekPageOf(this.weeks, key) : -1;
    if (key === null || page < 0) {
      this.add(new E.TodayDayPageChange(0, false));
      return;
    }
    this.selectedDay = this.allDays.find((day) => day.date === key) ?? null;
    this.add(new E.TodayDayPageChange(page, true));
  }

  private async loadWeekDays(event: E.TodayDayPageChange, emit: (state: S.StudentTodayStates) => void) {
    const ticket = ++this.weekLoad;
    const page = event.page;
    const week = this.weeks[page];
    if (!week) return;
    this.currentWeekPage = page;
    this.weekDays = [];
    emit(new S.TodayShowLoadingState(true));
    const result = await this.repository.getDays(dayKey(week.start), dayKey(week.end));
    if (ticket !== this.weekLoad) return;
    emit(new S.TodayShowLoadingState(false));
    if (!result.success || !result.data) {
      emit(new S.TodayShowErrorState(result.message));
      return;
    }
    this.weekDays = result.data;
    const selected = this.selectedDay;
    const found = selected
      ? this.weekDays.find((day) => day.date === selected.date)
      : this.weekDays.find((day) => day.isCurrent);
    if (found) this.selectedDay = found;
    week.days = this.weekDays;
    this.add(new E.TodayLoadTaskList(this.selectedDay));
    emit(new S.TodayUpdateDays());
    // The strip follows a start date; that move is not a change of page of its own.
    if (event.jump) this.weekPageController.jumpToPage(this.currentWeekPage, false);
  }

  private async getSection(event: E.TodayLoadTaskList, emit: (state: S.StudentTodayStates) => void) {
    const day = event.day;
    // No day chosen and none current in the loaded week: nothing to ask for.
    if (!day) return;
    const ticket = ++this.dayLoad;
    this.sectionLoading = true;
    emit(new S.TodayShowSectionLoadingState(true));
    const result = await this.repository.getDayTasks(day, this.level);
    if (ticket !== this.dayLoad) return;
    if (result.success && result.data) {
      this.dayData = result.data;
      this.dayDataDate = day.date;
      this.sections = result.data.tasks;
      emit(new S.TodayUpdateSections());
    } else {
      emit(new S.TodayShowErrorState(result.message));
    }
    this.sectionLoading = false;
    emit(new S.TodayShowSectionLoadingState(false));
    await this.checkShowOnboardTips(emit);
  }

  /** The coach marks, once per installation, after a week and a day with sections have loaded. */
  async checkShowOnboardTips(emit: (state: S.StudentTodayStates) => void): Promise<void> {
    if (this.weekDays.length === 0 || !this.sections || this.sections.length === 0 || this.isClosed) return;
    const flags = this.prefUtils.getShowOnboardTips();
    if (flags.showedOnToday) return;
    await this.prefUtils.setShowOnboardTips(flags.copyWith({ showedOnToday: true }));
    emit(new S.TodayShowOnboardTips());
  }

  private goToDay(event: E.TodayGoToDayEvent, emit: (state: S.StudentTodayStates) => void): void {
    const key = dayKey(event.date);
    const page = weekPageOf(this.weeks, key);
    if (page < 0) return;
    const day = this.weeks[page].days.find((candidate) => candidate.date === key);
    if (!day) return;
    this.selectedDay = day;
    this.sections = [];
    if (page === this.currentWeekPage) {
      this.add(new E.TodayLoadTaskList(this.selectedDay));
      emit(new S.TodayUpdateDays());
      return;
    }
    this.currentWeekPage = page;
    // The strip's change of page loads that week, then this day.
    if (this.weekPageController.page === page) this.add(new E.TodayDayPageChange(page, false));
    else this.weekPageController.jumpToPage(page);
  }
}
