import type { StateHolder } from '../base/bloc';
import { ApplicationBloc } from '../bloc/idp/application_bloc';
import { CandidateDetailsCubit } from '../bloc/idp/candidate_details_cubit';
import { DateCubit } from '../bloc/idp/date_cubit';
import { IdpCubit } from '../bloc/idp/idp_cubit';
import { APPLICATION_HOLDER, CANDIDATE_HOLDER, DATE_HOLDER, IDP_HOLDER } from '../bloc/idp/idp_holder';
import { MockCubit } from '../bloc/mock/mock_cubit';
import { MOCK_HOLDER } from '../bloc/mock/mock_holder';
import { IDP_IELTS_REPO } from '../repository/idp_ielts/idp_ielts_repo_token';
import { createMockExamRepo } from '../repository/mock_exam/mock_exam_repo';
import type { ServiceRegistry, Token } from '../utils/service_registry';

type Maker = (registry: ServiceRegistry) => StateHolder<unknown>;

// Each over a new repository per call.
const idpRepo = (registry: ServiceRegistry) => () => registry.get(IDP_IELTS_REPO);

const MAKERS = new Map<Token<StateHolder<unknown>>, Maker>([
  [IDP_HOLDER, (registry) => new IdpCubit(idpRepo(registry))],
  [DATE_HOLDER, (registry) => new DateCubit(idpRepo(registry))],
  [CANDIDATE_HOLDER, (registry) => new CandidateDetailsCubit(idpRepo(registry))],
  [APPLICATION_HOLDER, (registry) => new ApplicationBloc(idpRepo(registry))],
  [MOCK_HOLDER, (registry) => new MockCubit(createMockExamRepo(registry))],
] as [Token<StateHolder<unknown>>, Maker][]);

/** The app-wide holder of `key`. */
export function makeFeatureHolder(key: Token<StateHolder<unknown>>, registry: ServiceRegistry): StateHolder<unknown> {
  const make = MAKERS.get(key);
  if (!make) throw new Error(`no feature holder for ${key.name}`);
  return make(registry);
}
