import { createIeltsMaterialRepo } from '../../repository/ielts_material/ielts_material_repo';
import { session, SignOutOrder } from '../../services/session';
import { type ServiceRegistry, sl } from '../../utils/service_registry';
import { IeltsMaterialCubit } from './ielts_material_cubit';

let made: IeltsMaterialCubit | null = null;

/**
 * The IELTS library's one holder for the signed-in student, shared by every
 * visit of its pages. It is made with the library's first page, not by the
 * root (whose holders the first screen carries), asks for the weeks once
 * when made, and ends with the session: the next student starts afresh.
 */
export function ieltsMaterialHolder(registry: ServiceRegistry = sl): IeltsMaterialCubit {
  if (!made) {
    made = new IeltsMaterialCubit(createIeltsMaterialRepo(registry));
    void made.getWeeks();
    session.registerSignOutStep(
      'ielts material',
      async () => {
        const ended = made;
        made = null;
        await ended?.close();
      },
      SignOutOrder.feature,
    );
  }
  return made;
}
