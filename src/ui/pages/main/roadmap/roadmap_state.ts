import { AlwaysNewState } from '../../../../base/bloc';
import type { RoadMapWeekModel } from '../../../../models/roadmap/roadmap_models';

// Every state reaches the page, also one equal to the last: each change of the rows is announced by another initial state.
export abstract class RoadMapState extends AlwaysNewState {}

export class RoadMapInitialState extends RoadMapState {}

export class RoadMapShowLoadingState extends RoadMapState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class RoadMapShowErrorState extends RoadMapState {
  constructor(readonly message: string) {
    super();
  }
}

/** The roadmap is loaded and its closed maps are in the picture cache. */
export class RoadMapUpdateListState extends RoadMapState {}

/** The lessons of this expanded week are to shrink away. */
export class RoadMapHideLessonState extends RoadMapState {
  constructor(readonly week: RoadMapWeekModel) {
    super();
  }
}
