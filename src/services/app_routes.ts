import { ForgotPasswordRepo } from '../repository/forgot_password/forgot_password_repo';
import { LoginRepo } from '../repository/login/login_repo';
import { idpIeltsRoutes } from '../ui/pages/idp_ielts/idp_ielts_routes';
import { sl } from '../utils/service_registry';
import type { AppNavigator, RoutePredicate } from './navigator';
import { arg, generateRoutesFrom, route, type RouteRequest, type RouteTable } from './route_table';

/**
 * Every named page of the app. A row is added together with its page; names
 * match exactly (case-sensitive, no trimming).
 */
export const appRouteTable: RouteTable = {
  // Shared view kit
  '/image_zoom': route({
    page: () => import('../ui/widgets/common/imagezoom/image_zoom_screen'),
    argument: arg.textList,
    props: (images) => ({ images }),
  }),
  // Sign-in, shell and account
  '/splash': route({ page: () => import('../ui/pages/splash/splash_page'), argument: arg.none }),
  '/on_boarding': route({ page: () => import('../ui/pages/onboarding/on_board_page'), argument: arg.none }),
  '/login': route({
    page: () => import('../ui/pages/login/login_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const { LoginCubit } = await import('../ui/pages/login/login_cubit');
        return { type: LoginCubit, create: () => new LoginCubit(sl.get(LoginRepo)) };
      },
    },
  }),
  '/forgot_password': route({
    page: () => import('../ui/pages/forgot_password/forgot_password_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const { ForgotPasswordCubit } = await import('../ui/pages/forgot_password/forgot_password_cubit');
        return { type: ForgotPasswordCubit, create: () => new ForgotPasswordCubit(sl.get(ForgotPasswordRepo)) };
      },
    },
  }),
  // Reads {"phone", "user_id"} from its route.
  '/confirm': route({
    page: () => import('../ui/pages/forgot_password/confirm_page'),
    argument: arg.readByPage,
    holder: {
      load: async () => {
        const { ConfirmBloc } = await import('../ui/pages/forgot_password/forgot_password_cubit');
        return { type: ConfirmBloc, create: () => new ConfirmBloc(sl.get(ForgotPasswordRepo)) };
      },
    },
  }),
  // Reads the nine digits from its route.
  '/forgot_password_login': route({
    page: () => import('../ui/pages/forgot_password/forgot_password_login_page'),
    argument: arg.readByPage,
    holder: {
      load: async () => {
        const { ForgotPasswordLoginCubit } = await import('../ui/pages/forgot_password/forgot_password_cubit');
        return { type: ForgotPasswordLoginCubit, create: () => new ForgotPasswordLoginCubit(sl.get(LoginRepo)) };
      },
    },
  }),
  '/change_password': route({
    page: () => import('../ui/pages/change_password/change_password_page'),
    argument: arg.none,
    holder: {
      load: async () => {
        const { ChangePasswordBloc } = await import('../ui/pages/change_password/change_password_bloc');
        return { type: ChangePasswordBloc, create: () => new ChangePasswordBloc() };
      },
    },
  }),
  '/oferta': route({ page: () => import('../ui/pages/oferta/oferta_page'), argument: arg.none }),
  '/settings': route({ page: () => import('../ui/pages/settings/settings_page'), argument: arg.none }),
  '/main': route({ page: () => import('../ui/pages/main/main_page'), argument: arg.readByPage }),
  '/app_settings': route({ page: () => import('../ui/pages/app_settings/app_settings_page'), argument: arg.none }),
  ...idpIeltsRoutes,
};

/** The page route for a request, or null for an unknown name or a wrong argument. */
export function generateRoutes(request: RouteRequest) {
  return generateRoutesFrom(appRouteTable, request);
}

export class UnknownRouteError extends Error {}

type Mode = { type: 'push' } | { type: 'replace' } | { type: 'removeUntil'; predicate: RoutePredicate };

/**
 * Opens a named route on `navigator`. An unknown name or a wrong argument
 * opens nothing and rejects with `UnknownRouteError`.
 */
export function openRoute<R = unknown>(
  navigator: AppNavigator,
  request: RouteRequest,
  mode: Mode = { type: 'push' },
): Promise<R | undefined> {
  const spec = generateRoutes(request);
  if (!spec) return Promise.reject(new UnknownRouteError(`No route for ${request.name}`));
  switch (mode.type) {
    case 'push':
      return navigator.push<R>(spec);
    case 'replace':
      return navigator.pushReplacement<R>(spec);
    case 'removeUntil':
      return navigator.pushAndRemoveUntil<R>(spec, mode.predicate);
  }
}
