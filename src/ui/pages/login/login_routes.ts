import { arg, route, type RouteTable } from '../../../services/route_table';
import { sl } from '../../../utils/service_registry';

/** Sign-in with phone and password. */
export const loginRoutes = {
  '/login': route({
    page: () => import('./login_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const [{ LoginCubit }, { createLoginRepo }] = await Promise.all([
          import('./login_cubit'),
          import('../../../repository/login/login_repo'),
        ]);
        return { type: LoginCubit, create: () => new LoginCubit(createLoginRepo(sl)) };
      },
    },
  }),
} satisfies RouteTable;
