import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/all_service', '/ielts_mock_club', '/support_booking', '/student_mock_faq'], () =>
  import('./services_routes').then((m) => m.servicesRoutes),
);
