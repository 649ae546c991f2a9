import { openRoute } from '../../../services/app_routes';
import { type AppNavigator, removeAll } from '../../../services/navigator';
import type { UserCubit } from './user_cubit';

/**
 * "Log out": starts the sign-out and puts the sign-in page in place of every
 * route, so the back gesture cannot return into the signed-in screens.
 */
export function signOutToLogin(navigator: AppNavigator, userCubit: UserCubit): void {
  void userCubit.logout();
  void openRoute(navigator, { name: '/login' }, { type: 'removeUntil', predicate: removeAll });
}
