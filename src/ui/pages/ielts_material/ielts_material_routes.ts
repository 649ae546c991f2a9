import { IELTS_MATERIAL_HOLDER } from '../../../bloc/ielts_material/ielts_material_holders';
import { withSessionHolders } from '../../../services/holders';
import { arg, route, type RouteTable } from '../../../services/route_table';

const weekAndType = arg.fields({ week: arg.int, type: arg.text });
const weekTypeAndFolder = arg.fields({ week: arg.int, type: arg.text, folder: arg.text });
// Every page of the library reads the session's one holder.
const withHolder = <M>(page: () => Promise<M>) => withSessionHolders(page, IELTS_MATERIAL_HOLDER);
const audios = withHolder(() => import('./audios_page'));

/** The IELTS library: the weeks, a week's materials of a kind, a folder, its books and its recordings. */
export const ieltsMaterialRoutes = {
  '/lessonsIelts': route({ page: withHolder(() => import('./ielts_lessons_page')), argument: arg.none }),
  '/classPage': route({ page: withHolder(() => import('./class_page')), argument: weekAndType, props: (map) => map }),
  '/foldersPage': route({ page: withHolder(() => import('./folder_page')), argument: weekTypeAndFolder, props: (map) => map }),
  '/booksPage': route({
    page: () => import('./documents_page'),
    argument: arg.textList,
    props: (files) => ({ files }),
  }),
  // Each page makes its own playlist player when it opens.
  '/audiosPage': route({
    page: async () => ({ default: (await audios()).AudiosPage }),
    argument: weekTypeAndFolder,
    props: (map) => map,
  }),
  '/audiosOnlyPage': route({
    page: async () => ({ default: (await audios()).AudiosOnlyPage }),
    argument: arg.textList,
    props: (files) => ({ files }),
  }),
} satisfies RouteTable;
