import { arg, route, type RouteTable } from '../../../services/route_table';

export const changePasswordRoutes = {
  '/change_password': route({
    page: () => import('./change_password_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const { ChangePasswordBloc } = await import('./change_password_bloc');
        return { type: ChangePasswordBloc, create: () => new ChangePasswordBloc() };
      },
    },
  }),
} satisfies RouteTable;
