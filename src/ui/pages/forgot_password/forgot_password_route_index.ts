/*
 * Names the reset paths up front and imports their route table on demand.
 */
import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/forgot_password', '/confirm', '/forgot_password_login'], () =>
  import('./forgot_password_routes').then((m) => m.forgotPasswordRoutes),
);
