import type { RoadMapLessonModel } from '../../../../models/roadmap/roadmap_models';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

/**
 * A roadmap lesson, known by its shape: importing the model here would put
 * its chunks on the first screen's list of what the rows preload.
 */
function isLesson(value: unknown): value is RoadMapLessonModel {
  if (typeof value !== 'object' || value === null) return false;
  const lesson = value as Partial<Record<keyof RoadMapLessonModel, unknown>>;
  return (
    typeof lesson.title === 'string' &&
    Number.isInteger(lesson.unit) &&
    Number.isInteger(lesson.subunit) &&
    Number.isInteger(lesson.levelId)
  );
}

const lessonArgument = arg.guard('RoadMapLessonModel', isLesson);

/** The playlist player the lesson pages take, one per page. */
const newPlayer = async () => {
  const { CUSTOM_AUDIO_PLAYER } = await import('../../../../app/feature_tokens');
  return sl.load(CUSTOM_AUDIO_PLAYER);
};

/** The roadmap and its lesson pages, and the IELTS goal pages. Holders, repositories and models load with the page. */
export const roadmapRoutes = {
  '/roadmap': route({
    page: () => import('./roadmap_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ RoadMapBloc }, { createRoadmapRepository }, { preloadPicture }] = await Promise.all([
          import('./roadmap_bloc'),
          import('../../../../repository/roadmap/roadmap_repository'),
          import('../../../widgets/image/preload_picture'),
        ]);
        return { type: RoadMapBloc, create: () => new RoadMapBloc(createRoadmapRepository(sl), preloadPicture) };
      },
    },
  }),
  '/roadmap_lesson': route({
    page: () => import('./lesson/roadmap_lesson_page'),
    argument: lessonArgument,
    props: (lesson) => ({ lesson }),
  }),
  '/roadmap_instruction': route({
    page: () => import('./instruction/instruction_page'),
    argument: lessonArgument,
    props: (lesson) => ({ lesson }),
    holder: {
      load: async () => {
        const [{ InstructionBloc }, { createRoadmapRepository }, player] = await Promise.all([
          import('./instruction/instruction_bloc'),
          import('../../../../repository/roadmap/roadmap_repository'),
          newPlayer(),
        ]);
        return { type: InstructionBloc, create: () => new InstructionBloc(createRoadmapRepository(sl), player) };
      },
    },
  }),
  '/roadmap_word_list': route({
    page: () => import('./instruction/word_list/roadmap_word_list_page'),
    argument: lessonArgument,
    props: (lesson) => ({ lesson }),
    holder: {
      load: async () => {
        const [{ RoadmapWordListBloc }, { createRoadmapRepository }, { pronunciationSource }, player] =
          await Promise.all([
            import('./instruction/word_list/roadmap_word_list_bloc'),
            import('../../../../repository/roadmap/roadmap_repository'),
            import('./instruction/word_list/pronunciation_source'),
            newPlayer(),
          ]);
        return {
          type: RoadmapWordListBloc,
          create: () => new RoadmapWordListBloc(createRoadmapRepository(sl), player, pronunciationSource(sl)),
        };
      },
    },
  }),
  '/init_ielts_countdown_timer': route({
    page: () => import('./countdown/set/init_ielts_countdown_timer_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ InitIeltsCountdownTimerBloc }, { createRoadmapRepository }] = await Promise.all([
          import('./countdown/set/init_ielts_countdown_timer_bloc'),
          import('../../../../repository/roadmap/roadmap_repository'),
        ]);
        return {
          type: InitIeltsCountdownTimerBloc,
          create: () => new InitIeltsCountdownTimerBloc(createRoadmapRepository(sl)),
        };
      },
    },
  }),
  '/ielts_countdown_timer': route({
    page: () => import('./countdown/view/ielts_countdown_timer_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ IeltsCountdownTimerBloc }, { createRoadmapRepository }] = await Promise.all([
          import('./countdown/view/ielts_countdown_timer_bloc'),
          import('../../../../repository/roadmap/roadmap_repository'),
        ]);
        return {
          type: IeltsCountdownTimerBloc,
          create: () => new IeltsCountdownTimerBloc(createRoadmapRepository(sl)),
        };
      },
    },
  }),
  '/ielts_countdown_faq': route({
    page: () => import('./countdown/faq/ielts_goal_faq_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ IELTSGoalFAQBloc }, { createFAQRepo }] = await Promise.all([
          import('./countdown/faq/ielts_goal_faq_bloc'),
          import('../../../../repository/faq/faq_repo'),
        ]);
        return { type: IELTSGoalFAQBloc, create: () => new IELTSGoalFAQBloc(createFAQRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
