import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** The group contest: its holder is made at the page's first read and closed with the route. */
export const challengeRoutes = {
  '/top_group_challenge': route({
    page: () => import('./top_group_challenge_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ ChallengeBloc }, { createChallengeRepo }] = await Promise.all([
          import('./challenge_bloc'),
          import('../../../repository/challenge/challenge_repo'),
        ]);
        return { type: ChallengeBloc, create: () => new ChallengeBloc(createChallengeRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
