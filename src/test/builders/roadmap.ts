import { RoadMapLessonModel } from '../../models/roadmap/roadmap_models';

/** A roadmap lesson (unit 1, subunit 1 of level 1 unless `changes` say otherwise), titled after its place. */
export function fakeRoadmapLesson(
  changes: Partial<ConstructorParameters<typeof RoadMapLessonModel>[0]> = {},
): RoadMapLessonModel {
  const { unit = 1, subunit = 1, levelId = 1 } = changes;
  return new RoadMapLessonModel({ title: `L${unit}.${subunit}`, unit, subunit, levelId, ...changes });
}
