/*
 * Carries the goal choice from loading to saving: one event fetches the scores, one records a tap
 * and one sends the recorded score. A failed load and a failed save end in different states, and
 * the latter keeps the choice so that it can be sent again.
 */
import { BaseBloc } from '../../../../../../base/base_bloc';
import { PublishedView } from '../../../../../../base/holder_view';
import type { RoadmapRepository } from '../../../../../../repository/roadmap/roadmap_repository';
import * as E from './init_ielts_countdown_timer_event';
import * as S from './init_ielts_countdown_timer_state';

/** What the goal page shows: the band scores offered and the one chosen. */
export interface GoalChoiceView {
  readonly goals: readonly number[];
  readonly chosenGoal: number | null;
}

/** The band scores a goal may take and the one chosen; never preset from a goal held before. */
export class InitIeltsCountdownTimerBloc extends BaseBloc<
  E.InitIeltsCountdownTimerEvent,
  S.InitIeltsCountdownTimerState
> {
  private goals: number[] = [];
  private chosenGoal: number | null = null;
  readonly view = new PublishedView(this, (): GoalChoiceView => ({ goals: this.goals, chosenGoal: this.chosenGoal }));

  constructor(private readonly repository: RoadmapRepository) {
    super(new S.SetGoalInitialState());
    this.on(E.SetGoalInitEvent, async (_event, emit) => {
      emit(new S.SetGoalShowLoadingState(true));
      const response = await this.repository.getIELTSGoals();
      // A success without data counts as a failure, but an empty list passes, since an empty array
      // is truthy.
      if (response.success && response.data) {
        this.goals = response.data;
        emit(new S.SetGoalInitialState());
      } else {
        emit(new S.SetGoalShowFullErrorState(response.message));
      }
    });
    this.on(E.CheckGoalEvent, (event, emit) => {
      this.chosenGoal = event.goal;
      emit(new S.SetGoalInitialState());
    });
    this.on(E.SaveGoalEvent, async (_event, emit) => {
      // Without a choice nothing is sent and no state is published. The test is for null, so a
      // goal of 0 would still be saved.
      if (this.chosenGoal === null) return;
      emit(new S.SetGoalShowLoadingState(true));
      const response = await this.repository.setIELTSGoal(this.chosenGoal);
      // Either state replaces the loading one, so no separate loading-off state is needed.
      emit(response.success ? new S.SuccessSavedState() : new S.SetGoalShowErrorState(response.message));
    });
  }
}
