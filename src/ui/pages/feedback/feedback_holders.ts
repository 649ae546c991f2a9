/*
 * Defines the holder behind '/feedback': `load` imports the cubit and its repository factory
 * together when it runs, so this module doesn't pull them in statically.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const FEEDBACK_HOLDER = defineHolder({
  key: '/feedback',
  scope: 'route',
  load: async () => {
    const [{ FeedbackCubit }, { createFeedbackRepo }] = await Promise.all([
      import('./feedback_cubit'),
      import('../../../repository/feedback/feedback_repo'),
    ]);
    return { type: FeedbackCubit, create: () => new FeedbackCubit(createFeedbackRepo(sl)) };
  },
});
