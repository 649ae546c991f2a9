import { routeIndex } from '../../../services/route_index';

// The study pages share the group's index: an index of their own would cost the first screen more than their names.
export default routeIndex(
  [
    '/myGroup',
    '/groupmates',
    '/perfomance',
    '/show_result',
    '/dacument',
    '/open_document',
    '/video',
    '/homework',
    '/compulsory',
    '/additional',
    '/lessonsIelts',
    '/classPage',
    '/foldersPage',
    '/booksPage',
    '/audiosPage',
    '/audiosOnlyPage',
    '/online_courses',
    '/courses_modules',
    '/courses_videoes',
    '/video_play',
  ],
  () => import('./my_group_routes').then((m) => m.myGroupRoutes),
);
