import { routeIndex } from '../../../services/route_index';

export default routeIndex(['/idp_ielts', '/uzum_bank', '/bank_transfer', '/print_page'], () =>
  import('./idp_ielts_routes').then((m) => m.idpIeltsRoutes),
);
