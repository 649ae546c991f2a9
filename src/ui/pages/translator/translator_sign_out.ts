import { session, SignOutOrder } from '../../../services/session';
import { sl } from '../../../utils/service_registry';

// The saved translations are the student's: they go with the session, also
// when this start never opened the translator.
session.registerSignOutStep(
  'translator',
  async () => (await import('../../../bloc/translator/translator_bloc_maker')).clearTranslator(sl),
  SignOutOrder.feature,
);
