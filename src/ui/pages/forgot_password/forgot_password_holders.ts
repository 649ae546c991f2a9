import { ForgotPasswordRepo } from '../../../repository/forgot_password/forgot_password_repo';
import type { RouteHolder } from '../../../services/route_table';
import { HTTP_CLIENT } from '../../../utils/network/http_client';
import { NETWORK_INFO } from '../../../utils/network/network_info';
import { sl } from '../../../utils/service_registry';
import { createLoginRepo } from '../login/login_holder';
import { ConfirmBloc, ForgotPasswordCubit, ForgotPasswordLoginCubit } from './forgot_password_cubit';

const forgotPasswordRepo = () => new ForgotPasswordRepo(sl.get(HTTP_CLIENT), sl.get(NETWORK_INFO));

/** The holders of the password-reset routes, each loaded with its page and given a new repository. */
export const forgotPasswordHolder: RouteHolder = {
  type: ForgotPasswordCubit,
  create: () => new ForgotPasswordCubit(forgotPasswordRepo()),
};

export const confirmHolder: RouteHolder = { type: ConfirmBloc, create: () => new ConfirmBloc(forgotPasswordRepo()) };

export const forgotPasswordLoginHolder: RouteHolder = {
  type: ForgotPasswordLoginCubit,
  create: () => new ForgotPasswordLoginCubit(createLoginRepo()),
};
