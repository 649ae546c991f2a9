import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

// The holders and their repositories load with the first page of the reset, never with the first screen.
const cubits = () => import('./forgot_password_cubit');

const forgotPasswordRepo = async () => {
  const [{ ForgotPasswordRepo }, { HTTP_CLIENT }, { NETWORK_INFO }] = await Promise.all([
    import('../../../repository/forgot_password/forgot_password_repo'),
    import('../../../utils/network/http_client'),
    import('../../../utils/network/network_info'),
  ]);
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
    const [{ ForgotPasswordLoginCubit }, { createLoginRepo }] = await Promise.all([
      cubits(),
      import('../../../repository/login/login_repo'),
    ]);
    return { type: ForgotPasswordLoginCubit, create: () => new ForgotPasswordLoginCubit(createLoginRepo(sl)) };
  },
});
