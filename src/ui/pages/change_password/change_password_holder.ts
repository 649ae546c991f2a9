import type { RouteHolder } from '../../../services/route_table';
import { ChangePasswordBloc } from './change_password_bloc';

/** The "/change_password" route's holder, loaded with its page. */
export const changePasswordHolder: RouteHolder = { type: ChangePasswordBloc, create: () => new ChangePasswordBloc() };
