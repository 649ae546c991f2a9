/*
 * Defines the contest route's holder; the bloc and its repository are imported together inside
 * load, so importing this module alone pulls in neither.
 */
import { defineHolder } from '../../../services/holders';
import { sl } from '../../../utils/service_registry';

export const CHALLENGE_HOLDER = defineHolder({
  key: '/top_group_challenge',
  scope: 'route',
  load: async () => {
    const [{ ChallengeBloc }, { createChallengeRepo }] = await Promise.all([
      import('./challenge_bloc'),
      import('../../../repository/challenge/challenge_repo'),
    ]);
    return { type: ChallengeBloc, create: () => new ChallengeBloc(createChallengeRepo(sl)) };
  },
});
