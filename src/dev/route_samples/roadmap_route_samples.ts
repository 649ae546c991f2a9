import fixture from '../../../dev-server/fixtures/roadmap.json';
import { RoadMapLessonModel } from '../../models/roadmap/roadmap_models';
import type { RouteSample } from '../route_walk';

// The dev server's current-week lesson (unit 4.2 of level 7, with a warning).
const lesson = () => RoadMapLessonModel.fromJson(fixture.roadmap.variants.full.data.roadmap[2].weeks[1].lessons[0]);

export default {
  '/roadmap_lesson': lesson,
  '/roadmap_instruction': lesson,
  '/roadmap_word_list': lesson,
} satisfies Record<string, RouteSample>;
