import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/chat'], () => import('./chat_routes').then((m) => m.chatRoutes));
