import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { DayItemModel, WeekItemModel } from '../../../../models/today/day_item_model';
import type { DaySectionData, TodaySectionModel } from '../../../../models/today/day_section_data';
import type { TodayRepository } from '../../../../repository/today/today_repository';
import type { PrefUtils } from '../../../../utils/pref_utils';
import { PageController } from '../../../widgets/pager/page_controller';
import * as E from './student_today_event';
import * as S from './student_today_state';
import { dayKey, layoutWeeks, weekPageOf } from './today_week_layout';

interface TodayFields {
  weeks: WeekItemModel[];
  /** The server's days of the week page shown; empty while it loads and after a failed load. */
  weekDays: DayItemModel[];
  /** Every day of every week page, newest first: one day page each. */
  allDays: DayItemModel[];
  /** The last day whose tasks loaded. */
  dayData: DaySectionData | null;
  /** The date of the day `dayData` belongs to. */
  dayDataDate: string | null;
  /** A day's tasks are loading (the last `TodayShowSectionLoadingState`). */
  sectionLoading: boolean;
  sections: TodaySectionModel[] | null;
  currentWeekPage: number;
  selectedDay: DayItemModel | null;
}

/** What the Today tab shows of its plan. */
export interface StudentTodayView {
  readonly weeks: readonly WeekItemModel[];
  readonly weekDays: readonly DayItemModel[];
  readonly allDays: readonly DayItemModel[];
  readonly dayData: DaySectionData | null;
  /** The loaded tasks are the selected day's (not those of a day chosen before). */
  readonly dayDataIsSelected: boolean;
  readonly sectionLoading: boolean;
  readonly sections: readonly TodaySectionModel[] | null;
  readonly currentWeekPage: number;
  readonly selectedDay: DayItemModel | null;
  /** The selected day's page among `allDays`; -1 without one. */
  readonly selectedDayPage: number;
}

function studentTodayViewOf(fields: Readonly<TodayFields>): StudentTodayView {
  const { dayDataDate, selectedDay, ...shown } = fields;
  return {
    ...shown,
    selectedDay,
    dayDataIsSelected: dayDataDate !== null && dayDataDate === selectedDay?.date,
    selectedDayPage: selectedDay ? fields.allDays.findIndex((day) => day.date === selectedDay.date) : -1,
  };
}

/**
 * The Today tab's plan: 50 week pages laid out on the client, a week's days
 * asked for when its page is shown, a day's tasks when the day is chosen. The
 * page reads the published view and redraws on the states.
 *
 * Answers that arrive after a newer load of the same kind started (the
 * student moved on to another week or day) are dropped.
 */
export class StudentTodayBloc extends BaseBloc<E.StudentTodayEvent, S.StudentTodayStates> {
  /** The week strip's pager, which the page's strip drives. */
  readonly weekPageController = new PageController(0);
  private readonly fields: TodayFields = {
    weeks: [],
    weekDays: [],
    allDays: [],
    dayData: null,
    dayDataDate: null,
    sectionLoading: false,
    sections: null,
    currentWeekPage: 0,
    selectedDay: null,
  };
  private level = -1;
  /** The day the pages were laid out for. */
  private laidOutOn: string;
  readonly view = new PublishedView(this, () => studentTodayViewOf(this.fields));

  private weekLoad = 0;
  private dayLoad = 0;

  constructor(
    private readonly repository: TodayRepository,
    private readonly prefUtils: PrefUtils,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new S.TodayInitialState());
    // The pages are laid out with the holder, so the tab's first frame draws the strip and the day pages;
    // being told where to open then selects and loads without laying them out again.
    const laidOut = layoutWeeks(this.now());
    this.fields.weeks = laidOut.weeks;
    this.fields.allDays = laidOut.allDays;
    this.laidOutOn = dayKey(this.now());
    this.view.publish();
    // The strip's change of page, by a swipe or a jump that counts, loads that week.
    this.weekPageController.onPageChanged = (page) => this.add(new E.TodayDayPageChange(page, false));
    this.on(E.TodayInitEvent, (event, emit) => this.init(event, emit));
    this.on(E.TodayDayPageChange, (event, emit) => this.loadWeekDays(event, emit));
    this.on(E.TodayLoadTaskList, (event, emit) => this.getSection(event, emit));
    this.on(E.TodaySelectDayEvent, (event, emit) => {
      this.fields.selectedDay = event.day;
      this.fields.sections = [];
      emit(new S.TodayUpdateDays());
    });
    this.on(E.TodaySelectTaskEvent, (event, emit) => {
      event.task.isExpanded = !event.task.isExpanded;
      emit(new S.TodayUpdateSections());
    });
    this.on(E.TodayGoToDayEvent, (event, emit) => this.goToDay(event, emit));
  }

  private init(event: E.TodayInitEvent, emit: (state: S.StudentTodayStates) => void): void {
    const laidOut = { weeks: this.fields.weeks, allDays: this.fields.allDays };
    this.fields.weeks = [];
    emit(new S.TodayUpdateDays());
    this.level = event.levelId;
    // A holder told on a later day than it was made lays its pages out for that day.
    const today = dayKey(this.now());
    const { weeks, allDays } = today === this.laidOutOn ? laidOut : layoutWeeks(this.now());
    this.laidOutOn = today;
    this.fields.weeks = weeks;
    this.fields.allDays = allDays;
    emit(new S.TodayUpdateDays());
    emit(new S.TodayUpdateAllPages());
    // A date outside the week pages counts as no date.
    const key = event.date ? dayKey(event.date) : null;
    const page = key ? weekPageOf(this.fields.weeks, key) : -1;
    if (key === null || page < 0) {
      this.add(new E.TodayDayPageChange(0, false));
      return;
    }
    this.fields.selectedDay = this.fields.allDays.find((day) => day.date === key) ?? null;
    this.add(new E.TodayDayPageChange(page, true));
  }

  private async loadWeekDays(event: E.TodayDayPageChange, emit: (state: S.StudentTodayStates) => void) {
    const ticket = ++this.weekLoad;
    const page = event.page;
    const week = this.fields.weeks[page];
    if (!week) return;
    this.fields.currentWeekPage = page;
    this.fields.weekDays = [];
    emit(new S.TodayShowLoadingState(true));
    const result = await this.repository.getDays(dayKey(week.start), dayKey(week.end));
    if (ticket !== this.weekLoad) return;
    emit(new S.TodayShowLoadingState(false));
    if (!result.success || !result.data) {
      emit(new S.TodayShowErrorState(result.message));
      return;
    }
    this.fields.weekDays = result.data;
    const selected = this.fields.selectedDay;
    const found = selected
      ? this.fields.weekDays.find((day) => day.date === selected.date)
      : this.fields.weekDays.find((day) => day.isCurrent);
    if (found) this.fields.selectedDay = found;
    week.days = this.fields.weekDays;
    this.add(new E.TodayLoadTaskList(this.fields.selectedDay));
    emit(new S.TodayUpdateDays());
    // The strip follows a start date; that move is not a change of page of its own.
    if (event.jump) this.weekPageController.jumpToPage(this.fields.currentWeekPage, false);
  }

  private async getSection(event: E.TodayLoadTaskList, emit: (state: S.StudentTodayStates) => void) {
    const day = event.day;
    // No day chosen and none current in the loaded week: nothing to ask for.
    if (!day) return;
    const ticket = ++this.dayLoad;
    this.fields.sectionLoading = true;
    emit(new S.TodayShowSectionLoadingState(true));
    const result = await this.repository.getDayTasks(day, this.level);
    if (ticket !== this.dayLoad) return;
    if (result.success && result.data) {
      this.fields.dayData = result.data;
      this.fields.dayDataDate = day.date;
      this.fields.sections = result.data.tasks;
      emit(new S.TodayUpdateSections());
    } else {
      emit(new S.TodayShowErrorState(result.message));
    }
    this.fields.sectionLoading = false;
    emit(new S.TodayShowSectionLoadingState(false));
    await this.checkShowOnboardTips(emit);
  }

  /** The coach marks, once per installation, after a week and a day with sections have loaded. */
  async checkShowOnboardTips(emit: (state: S.StudentTodayStates) => void): Promise<void> {
    if (
      this.fields.weekDays.length === 0 ||
      !this.fields.sections ||
      this.fields.sections.length === 0 ||
      this.isClosed
    )
      return;
    const flags = this.prefUtils.getShowOnboardTips();
    if (flags.showedOnToday) return;
    await this.prefUtils.setShowOnboardTips(flags.copyWith({ showedOnToday: true }));
    emit(new S.TodayShowOnboardTips());
  }

  private goToDay(event: E.TodayGoToDayEvent, emit: (state: S.StudentTodayStates) => void): void {
    const key = dayKey(event.date);
    const page = weekPageOf(this.fields.weeks, key);
    if (page < 0) return;
    const day = this.fields.weeks[page].days.find((candidate) => candidate.date === key);
    if (!day) return;
    this.fields.selectedDay = day;
    this.fields.sections = [];
    if (page === this.fields.currentWeekPage) {
      this.add(new E.TodayLoadTaskList(this.fields.selectedDay));
      emit(new S.TodayUpdateDays());
      return;
    }
    this.fields.currentWeekPage = page;
    // The strip's change of page loads that week, then this day.
    if (this.weekPageController.page === page) this.add(new E.TodayDayPageChange(page, false));
    else this.weekPageController.jumpToPage(page);
  }
}
