import { BaseBloc } from '../../../../base/base_bloc';
import type { IELTSGoalModel } from '../../../../models/roadmap/ielts_goal_model';
import type { RoadmapDetailModel } from '../../../../models/roadmap/roadmap_models';
import type { RoadmapRepository } from '../../../../repository/roadmap/roadmap_repository';
import { describeError } from '../../../../utils/network/describe_error';
import * as E from './roadmap_event';
import { hideLessons, selectWeek } from './roadmap_rows';
import * as S from './roadmap_state';

/** Puts a picture in the picture cache, decoded; a failure is the caller's to ignore. */
export type PicturePreloader = (address: string) => Promise<void>;

/** The roadmap page's data: the levels (whose rows the taps edit) and the goal the timer icon reads. */
export class RoadMapBloc extends BaseBloc<E.RoadMapEvent, S.RoadMapState> {
  roadmap: RoadmapDetailModel | null = null;
  goal: IELTSGoalModel | null = null;

  constructor(
    readonly repository: RoadmapRepository,
    private readonly preload: PicturePreloader,
  ) {
    super(new S.RoadMapInitialState());
    this.on(E.RoadMapInitEvent, async (_event, emit) => {
      // The goal loads beside the roadmap and shows nothing; the timer icon reads it when tapped.
      void this.loadIELTSGoalData();
      emit(new S.RoadMapShowLoadingState(true));
      const response = await this.repository.getRoadmapList();
      emit(new S.RoadMapShowLoadingState(false));
      if (!response.success || !response.data) {
        emit(new S.RoadMapShowErrorState(response.message));
        return;
      }
      this.roadmap = response.data;
      // The closed maps are cached before the list shows, one after another, so they do not pop in.
      for (const level of response.data.levels) {
        if (this.isClosed) return;
        await this.preload(level.details.closedBackground).catch((error: unknown) => {
          console.debug('RoadMapBloc: a map picture did not preload =>', describeError(error));
        });
      }
      emit(new S.RoadMapUpdateListState());
    });
    this.on(E.SelectRoadmapWeek, (event, emit) => {
      const levels = this.roadmap?.levels ?? [];
      const done = selectWeek(levels, event.week);
      if (done === 'hide') emit(new S.RoadMapHideLessonState(event.week));
      else if (done === 'expanded') emit(new S.RoadMapInitialState());
    });
    this.on(E.HideLessonEvent, (event, emit) => {
      if (hideLessons(this.roadmap?.levels ?? [], event.week)) emit(new S.RoadMapInitialState());
    });
  }

  private async loadIELTSGoalData(): Promise<void> {
    const response = await this.repository.getStudentIELTSGoal();
    if (response.success && response.data) this.goal = response.data;
  }

  /** The timer icon's page: the countdown for a goal with a score, else the goal setting. */
  get timerRoute(): '/ielts_countdown_timer' | '/init_ielts_countdown_timer' {
    return this.goal?.isSet ? '/ielts_countdown_timer' : '/init_ielts_countdown_timer';
  }
}
