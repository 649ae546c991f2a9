import type { RouteSample } from '../route_walk';

// Week 4 of the dev server's library: a class folder of recordings and an extra folder of books.
export default {
  '/classPage': () => ({ week: 4, type: 'class' }),
  '/foldersPage': () => ({ week: 4, type: 'extra', folder: 'Extra reading' }),
  '/booksPage': () => ['/ielts_files/week4/extra/Extra reading', 'reading_1.pdf', 'reading_2.pdf'],
  '/audiosPage': () => ({ week: 4, type: 'class', folder: 'Listening 1' }),
  '/audiosOnlyPage': () => ['/ielts_files/week4/class/Listening 1', 'track_1.wav', 'track_2.wav'],
} satisfies Record<string, RouteSample>;
