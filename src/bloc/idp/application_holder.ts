import { Token } from '../../utils/service_registry';
import type { ApplicationBloc } from './application_bloc';

/** The key of the app-wide application holder. */
export const APPLICATION_HOLDER = new Token<ApplicationBloc>('ApplicationHolder');
