/*
 * Ties each page of the password reset to a route-scoped state holder whose code is imported only
 * when its load function runs. Each load fetches the holder classes and a repository module side
 * by side, then returns the class with a synchronous create function that builds both objects.
 */
import { defineHolder } from '../../../services/holders';
// The client's keys come with start-up: importing them here costs nothing.
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { sl } from '../../../utils/service_registry';

// The holders and their repositories load with the first page of the reset, never with the first screen.
const cubits = () => import('./forgot_password_cubit');

/**
 * Resolves to a factory, not a repository: the import is awaited here, while both lookups in sl
 * wait until create runs, so the two keys must be registered by then.
 */
const forgotPasswordRepo = async () => {
  const { ForgotPasswordRepo } = await import('../../../repository/forgot_password/forgot_password_repo');
  return () => new ForgotPasswordRepo(sl.get(HTTP_CLIENT), sl.get(NETWORK_INFO));
};

export const FORGOT_PASSWORD_HOLDER = defineHolder({
  key: '/forgot_password',
  scope: 'route',
  load: async () => {
    const [{ ForgotPasswordCubit }, newRepo] = await Promise.all([cubits(), forgotPasswordRepo()]);
    return { type: ForgotPasswordCubit, create: () => new ForgotPasswordCubit(newRepo()) };
  },
});

export const CONFIRM_HOLDER = defineHolder({
  key: '/confirm',
  scope: 'route',
  load: async () => {
    const [{ ConfirmBloc }, newRepo] = await Promise.all([cubits(), forgotPasswordRepo()]);
    return { type: ConfirmBloc, create: () => new ConfirmBloc(newRepo()) };
  },
});

export const FORGOT_PASSWORD_LOGIN_HOLDER = defineHolder({
  key: '/forgot_password_login',
  scope: 'route',
  load: async () => {
    // The login repository is handed the whole registry, unlike the reset repository, which gets
    // two services.
    const [{ ForgotPasswordLoginCubit }, { createLoginRepo }] = await Promise.all([
      cubits(),
      import('../../../repository/login/login_repo'),
    ]);
    return { type: ForgotPasswordLoginCubit, create: () => new ForgotPasswordLoginCubit(createLoginRepo(sl)) };
  },
});
