import { RoadMapLessonModel } from '../../../../models/roadmap/roadmap_models';
import { arg, route, type RouteTable } from '../../../../services/route_table';
import { sl } from '../../../../utils/service_registry';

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
    argument: arg.instance(RoadMapLessonModel),
    props: (lesson) => ({ lesson }),
  }),
} satisfies RouteTable;
