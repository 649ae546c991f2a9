/*
 * Defines the route-scoped holder of "/faq"; its `load` imports the cubit and the repository
 * factory in parallel before either is used.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const FAQ_HOLDER = defineHolder({
  key: '/faq',
  scope: 'route',
  load: async () => {
    const [{ FAQCubit }, { createFAQRepo }] = await Promise.all([
      import('./faq_cubit'),
      import('../../../repository/faq/faq_repo'),
    ]);
    return { type: FAQCubit, create: () => new FAQCubit(createFAQRepo(sl)) };
  },
});
