import type { StateHolder } from '../../base/bloc';
import type { IdpIeltsRepo } from '../../repository/idp_ielts/idp_ielts_repo';
import type { Token } from '../../utils/service_registry';
import { ApplicationBloc } from './application_bloc';
import { APPLICATION_HOLDER } from './application_holder';
import { CandidateDetailsCubit } from './candidate_details_cubit';
import { CANDIDATE_HOLDER } from './candidate_holder';
import { DateCubit } from './date_cubit';
import { DATE_HOLDER } from './date_holder';
import { IdpCubit } from './idp_cubit';
import { IDP_HOLDER } from './idp_holder';

type Repo = () => Promise<IdpIeltsRepo>;

const MAKERS = new Map<Token<StateHolder<unknown>>, (repo: Repo) => StateHolder<unknown>>([
  [IDP_HOLDER, (repo) => new IdpCubit(repo)],
  [DATE_HOLDER, (repo) => new DateCubit(repo)],
  [CANDIDATE_HOLDER, (repo) => new CandidateDetailsCubit(repo)],
  [APPLICATION_HOLDER, (repo) => new ApplicationBloc(repo)],
] as [Token<StateHolder<unknown>>, (repo: Repo) => StateHolder<unknown>][]);

/** The IELTS registration's app-wide holder of `key`, over `repo`. */
export function makeIdpHolder(key: Token<StateHolder<unknown>>, repo: Repo): StateHolder<unknown> {
  const make = MAKERS.get(key);
  if (!make) throw new Error(`no IELTS registration holder for ${key.name}`);
  return make(repo);
}
