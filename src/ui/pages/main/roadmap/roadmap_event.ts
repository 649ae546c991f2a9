import type { RoadMapWeekModel } from '../../../../models/roadmap/roadmap_models';

export abstract class RoadMapEvent {}

/** Load the roadmap and the goal (once, when the page opens). */
export class RoadMapInitEvent extends RoadMapEvent {}

/** A tap on an unlocked week. */
export class SelectRoadmapWeek extends RoadMapEvent {
  constructor(readonly week: RoadMapWeekModel) {
    super();
  }
}

/** The end of a collapse animation: the week's lessons go. */
export class HideLessonEvent extends RoadMapEvent {
  constructor(readonly week: RoadMapWeekModel) {
    super();
  }
}
