/*
 * Defines the holder of the sign-in route, importing its cubit and repository factory in parallel
 * and building both over the shared registry `sl`.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const LOGIN_HOLDER = defineHolder({
  key: '/login',
  scope: 'route',
  load: async () => {
    const [{ LoginCubit }, { createLoginRepo }] = await Promise.all([
      import('./login_cubit'),
      import('../../../repository/login/login_repo'),
    ]);
    return { type: LoginCubit, create: () => new LoginCubit(createLoginRepo(sl)) };
  },
});
