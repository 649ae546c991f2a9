/*
 * Defines the app-wide holders of the IELTS registration, each under its token from idp_holder. A
 * definition's load imports the class on demand and returns a factory, so making the holder itself
 * is a separate, synchronous step. Each holder receives a function rather than a repository, and
 * that function asks the registry anew on each call.
 */
import { IDP_IELTS_REPO } from '../../repository/idp_ielts/idp_ielts_repo_token';
import { defineHolder } from '../../services/holders';
import type { ServiceRegistry } from '../../utils/service_registry';
import { APPLICATION_HOLDER, CANDIDATE_HOLDER, DATE_HOLDER, IDP_HOLDER } from './idp_holder';

/** The IELTS registration's four holders, each over a new repository per call. */
const repo = (registry: ServiceRegistry) => () => registry.get(IDP_IELTS_REPO);

export const IDP = defineHolder({
  key: IDP_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { IdpCubit } = await import('./idp_cubit');
    return () => new IdpCubit(repo(registry));
  },
});

export const IDP_DATE = defineHolder({
  key: DATE_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { DateCubit } = await import('./date_cubit');
    // Constructing the cubit fixes the start of its 30-day window and at once asks for the exam
    // days.
    return () => new DateCubit(repo(registry));
  },
});

export const IDP_CANDIDATE = defineHolder({
  key: CANDIDATE_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { CandidateDetailsCubit } = await import('./candidate_details_cubit');
    return () => new CandidateDetailsCubit(repo(registry));
  },
});

export const IDP_APPLICATION = defineHolder({
  key: APPLICATION_HOLDER,
  scope: 'app',
  load: async ({ registry }) => {
    const { ApplicationBloc } = await import('./application_bloc');
    return () => new ApplicationBloc(repo(registry));
  },
});
