import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The letter requests of the services grid. */
export const letterRequestRoutes = {
  '/letter_request': route({
    page: () => import('./letter_request_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ LetterRequestCubit }, { createLetterRequestRepo }, { FILE_OPENER }] = await Promise.all([
          import('./letter_request_cubit'),
          import('../../../repository/letterrequest/letter_request_repo'),
          import('../../../platform/file_opener'),
        ]);
        // The file opener is a device port, which may still be joining the registry when the page opens.
        const opener = await sl.load(FILE_OPENER);
        return {
          type: LetterRequestCubit,
          create: () => new LetterRequestCubit(createLetterRequestRepo(sl), opener),
        };
      },
    },
  }),
} satisfies RouteTable;
