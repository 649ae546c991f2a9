import { BaseBloc } from '../../../../base/base_bloc';
import { PublishedView } from '../../../../base/holder_view';
import type { IELTSGoalModel } from '../../../../models/roadmap/ielts_goal_model';
import type { RoadmapDetailModel, RoadMapLevelModel } from '../../../../models/roadmap/roadmap_models';
import type { RoadmapRepository } from '../../../../repository/roadmap/roadmap_repository';
import { describeError } from '../../../../utils/network/describe_error';
import * as E from './roadmap_event';
import { hideLessons, selectWeek } from './roadmap_rows';
import * as S from './roadmap_state';

/** Puts a picture in the picture cache, decoded; a failure is the caller's to ignore. */
export type PicturePreloader = (address: string) => Promise<void>;

interface RoadMapFields {
  roadmap: RoadmapDetailModel | null;
  goal: IELTSGoalModel | null;
}

/** What the roadmap page shows: the levels (null until loaded) and where the timer icon leads. */
export interface RoadMapView {
  /** The loaded levels; the taps edit their rows in place, and every edit emits a state. */
  readonly levels: RoadMapLevelModel[] | null;
  readonly goal: IELTSGoalModel | null;
  /** The timer icon's page: the countdown for a goal with a score, else the goal setting. */
  readonly timerRoute: '/ielts_countdown_timer' | '/init_ielts_countdown_timer';
}

function roadMapViewOf(fields: Readonly<RoadMapFields>): RoadMapView {
  return {
    levels: fields.roadmap?.levels ?? null,
    goal: fields.goal,
    timerRoute: fields.goal?.isSet ? '/ielts_countdown_timer' : '/init_ielts_countdown_timer',
  };
}

/** The roadmap page's data: the levels (whose rows the taps edit) and the goal the timer icon reads. */
export class RoadMapBloc extends BaseBloc<E.RoadMapEvent, S.RoadMapState> {
  private readonly fields: RoadMapFields = { roadmap: null, goal: null };
  readonly view = new PublishedView(this, () => roadMapViewOf(this.fields));

  constructor(
    private readonly repository: RoadmapRepository,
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
      this.fields.roadmap = response.data;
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
      const levels = this.fields.roadmap?.levels ?? [];
      const done = selectWeek(levels, event.week);
      if (done === 'hide') emit(new S.RoadMapHideLessonState(event.week));
      else if (done === 'expanded') emit(new S.RoadMapInitialState());
    });
    this.on(E.HideLessonEvent, (event, emit) => {
      if (hideLessons(this.fields.roadmap?.levels ?? [], event.week)) emit(new S.RoadMapInitialState());
    });
  }

  private async loadIELTSGoalData(): Promise<void> {
    const response = await this.repository.getStudentIELTSGoal();
    if (!response.success || !response.data) return;
    this.fields.goal = response.data;
    // The goal arrives with no state of its own.
    this.view.publish();
  }
}
