import { defineHolder } from '../../services/holders';
import type { IeltsMaterialCubit } from './ielts_material_cubit';

/**
 * The IELTS library's one holder for the signed-in student, shared by every
 * visit of its pages. It is made with the library's first page, asks for the
 * weeks once when made, and ends with the session: the next student starts
 * afresh.
 */
export const IELTS_MATERIAL_HOLDER = defineHolder({
  key: 'ielts material',
  scope: 'session',
  load: async ({ registry }) => {
    const [{ IeltsMaterialCubit }, { createIeltsMaterialRepo }] = await Promise.all([
      import('./ielts_material_cubit'),
      import('../../repository/ielts_material/ielts_material_repo'),
    ]);
    return (): IeltsMaterialCubit => {
      const holder = new IeltsMaterialCubit(createIeltsMaterialRepo(registry));
      void holder.getWeeks();
      return holder;
    };
  },
});
