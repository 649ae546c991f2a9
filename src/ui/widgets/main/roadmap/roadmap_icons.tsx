/*
 * Gathers the SVG files of the roadmap pages into one table and draws any of them by name through
 * `FeatureIcon`. The allowed names are the keys of the table, and the imports carry those same
 * names, so an icon is added by one import and one entry. Size, fit and the other display options
 * pass straight through to `FeatureIcon`.
 */
import { FeatureIcon } from '../../icons/feature_icon';
import champion from './icons/champion.svg?url';
import circleBook from './icons/circle_book.svg?url';
import circleGoldLibrary from './icons/circle_gold_library.svg?url';
import circleHomework from './icons/circle_homework.svg?url';
import circleHomeworkGrammar from './icons/circle_homework_grammar.svg?url';
import circleHomeworkVocabulary from './icons/circle_homework_vocabulary.svg?url';
import circleTheoryLibrary from './icons/circle_theory_library.svg?url';
import cloud from './icons/cloud.svg?url';
import countdownBanner from './icons/countdown_banner.svg?url';
import edit from './icons/edit.svg?url';
import education from './icons/education.svg?url';
import faq from './icons/faq.svg?url';
import locationRoadmap from './icons/location_roadmap.svg?url';
import locked from './icons/locked.svg?url';
import roadmapLessonChart from './icons/roadmap_lesson_chart.svg?url';
import roadmapTeacher from './icons/roadmap_teacher.svg?url';
import roadmapTip from './icons/roadmap_tip.svg?url';
import taskSquare from './icons/task_square.svg?url';
import thunder from './icons/thunder.svg?url';
import timerRoadmap from './icons/timer_roadmap.svg?url';

/*
 * The pictures only the roadmap and the IELTS goal pages draw; they load with
 * those pages, not with the first screen.
 */
const RoadmapIcons = {
  champion,
  circleBook,
  circleGoldLibrary,
  circleHomework,
  circleHomeworkGrammar,
  circleHomeworkVocabulary,
  circleTheoryLibrary,
  cloud,
  countdownBanner,
  edit,
  education,
  faq,
  locationRoadmap,
  locked,
  roadmapLessonChart,
  roadmapTeacher,
  roadmapTip,
  taskSquare,
  thunder,
  timerRoadmap,
} as const;

export type RoadmapIconName = keyof typeof RoadmapIcons;

/**
 * The names whose asset path lies under `images` instead of `icons`. The element type ties them to
 * the table, so renaming a picture there without renaming it here is a type error.
 */
const IMAGES: ReadonlySet<RoadmapIconName> = new Set(['cloud', 'roadmapLessonChart']);

/** One of those pictures, `width` by `height` (square by default), decorative unless `alt` is given. */
export function RoadmapIcon({
  name,
  ...rest
}: { name: RoadmapIconName } & Omit<Parameters<typeof FeatureIcon>[0], 'src' | 'asset'>) {
  // `cloud` becomes `assets/images/cloud`, `faq` becomes `assets/icons/faq`. The choice affects
  // only the `asset` text, not the URL that is loaded.
  const folder = IMAGES.has(name) ? 'images' : 'icons';
  return <FeatureIcon src={RoadmapIcons[name]} asset={`assets/${folder}/${name}`} {...rest} />;
}
