/*
 * Registers the bloc as the route's holder; its module is imported when `load` runs, not at
 * registration.
 */
import { defineHolder } from '../../../services/holders';

export const CHANGE_PASSWORD_HOLDER = defineHolder({
  key: '/change_password',
  scope: 'route',
  load: async () => {
    const { ChangePasswordBloc } = await import('./change_password_bloc');
    return { type: ChangePasswordBloc, create: () => new ChangePasswordBloc() };
  },
});
