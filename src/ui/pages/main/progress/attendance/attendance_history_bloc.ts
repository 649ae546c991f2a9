/*
 * Loads the centre's levels, chooses one and loads its attendance months. Control runs through
 * events: the first one loads the levels and then queues a history load, and tapping a chip queues
 * the same load for another level. Results are stored in private fields that the view reads, while
 * the emitted states announce changes, loading and errors. A field therefore has to be set before
 * the state that announces it is emitted.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { CommonLevelModel } from '../../../../../models/common/common_level_model';
import type { AttendanceMonthModel } from '../../../../../models/student_progress/student_progress_models';
import type { CommonRepository } from '../../../../../repository/common/common_repository';
import type { StudentProgressRepository } from '../../../../../repository/main/studentprogress/student_progress_repository';
import * as AttendanceEvents from './attendance_history_event';
import * as AttendanceStates from './attendance_history_state';

/** What the attendance page shows: the level chips, the chosen one and its months (null before any arrive). */
export interface AttendanceHistoryView {
  readonly levels: readonly CommonLevelModel[];
  /**
   * Null until the levels arrive or a chip is tapped; -1 when the student's level is not in the
   * list.
   */
  readonly selectedLevelId: number | null;
  /**
   * An empty list is an answer, "no months at this level", and differs from null.
   */
  readonly months: readonly AttendanceMonthModel[] | null;
}

/**
 * The attendance history: the centre's levels as chips, the student's own
 * chosen first, and the months of the chosen level. A history answer for a
 * level that is no longer chosen is dropped, so the months always belong to
 * the marked chip.
 */
export class AttendanceHistoryBloc extends BaseBloc<object, unknown> {
  private studentLevelId = -1;
  private selectedLevelId: number | null = null;
  private levels: CommonLevelModel[] = [];
  private months: AttendanceMonthModel[] | null = null;
  readonly view = new PublishedView(
    this,
    (): AttendanceHistoryView => ({ levels: this.levels, selectedLevelId: this.selectedLevelId, months: this.months }),
  );
  /**
   * Number of the newest history request. An answer whose own number is lower came too late.
   */
  private historyRequest = 0;

  constructor(
    private readonly progress: Pick<StudentProgressRepository, 'getAttendanceHistory'>,
    private readonly common: Pick<CommonRepository, 'getLevelList'>,
  ) {
    super(new AttendanceStates.AttendanceInitialState());
    this.on(AttendanceEvents.AttendanceInitEvent, (event) => {
      this.studentLevelId = event.levelId;
      return this.loadLevels();
    });
    this.on(AttendanceEvents.LoadAttendanceHistoryEvent, (event) => this.loadHistory(event.levelId));
    this.on(AttendanceEvents.SelectLevelEvent, (event) => {
      // Set and announced before the load is queued, so the tapped chip is marked while its
      // history is still on the way.
      this.selectedLevelId = event.levelId;
      this.emit(new AttendanceStates.InitLevelState());
      this.add(new AttendanceEvents.LoadAttendanceHistoryEvent(event.levelId));
    });
  }

  private async loadLevels(): Promise<void> {
    this.emit(new AttendanceStates.LoadingLevelsState(true));
    const response = await this.common.getLevelList();
    // Emitted before the answer is examined, so the indicator goes away for a refused request as
    // well as for a good one.
    this.emit(new AttendanceStates.LoadingLevelsState(false));
    if (!response.success || !response.data) {
      this.emit(new AttendanceStates.AttendanceErrorState(response.message));
      return;
    }
    this.levels = response.data;
    // With levels 1 to 6, a student of level 3 gets 3 and a student of level 99 gets -1. The
    // history is requested in both cases.
    this.selectedLevelId = this.levels.find((level) => level.id === this.studentLevelId)?.id ?? -1;
    this.emit(new AttendanceStates.InitLevelState());
    this.add(new AttendanceEvents.LoadAttendanceHistoryEvent(this.selectedLevelId));
  }

  private async loadHistory(levelId: number): Promise<void> {
    const request = ++this.historyRequest;
    this.emit(new AttendanceStates.LoadingAttendanceHistoryState(true));
    const response = await this.progress.getAttendanceHistory(levelId);
    // If level 2 is request 3 and level 1 is request 4, the late answer to 3 finds the counter at
    // 4 and leaves. It must leave before the loading state is emitted, or it would switch off the
    // indicator of the request still running.
    if (request !== this.historyRequest) return;
    this.emit(new AttendanceStates.LoadingAttendanceHistoryState(false));
    // An empty array is truthy, so a level without months counts as a success. A failure leaves
    // the months already held untouched.
    if (response.success && response.data) {
      this.months = response.data;
      this.emit(new AttendanceStates.InitAttendanceHistoryState());
    } else {
      this.emit(new AttendanceStates.AttendanceErrorState(response.message));
    }
  }
}
