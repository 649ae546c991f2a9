import { registerFeaturePorts } from '../../../platform/feature_ports';
import { PortTokens } from '../../../platform/platform_ports';
import { registerIdpIeltsRepo } from '../../../repository/idp_ielts/idp_ielts_repo_token';
import { sl } from '../../../utils/service_registry';

// The feature's registry entries (its repository and the device ports its pages use) join the
// registry with the feature, not with the first screen, whose budget they would otherwise share.
// Outside a filled registry (tests of single views) there is nothing to join.
if (sl.isRegistered(PortTokens.fileSystem)) {
  const context = { registry: sl, ports: { fileSystem: sl.get(PortTokens.fileSystem) } };
  registerFeaturePorts(context);
  registerIdpIeltsRepo(context);
}

/**
 * The feature's pages, each in its own chunk. The route rows reach them
 * through this small module, so the first screen carries one import of the
 * feature and not every page's list of chunks to preload.
 */
export const idpIeltsPages = {
  hub: () => import('./idp_ielts_page'),
  uzumBank: () => import('./pages/uzum_bank_page'),
  bankTransfer: () => import('./pages/bank_transfer_page'),
  print: () => import('./pages/print_page'),
  examDates: () => import('./examdate/idp_exam_date_page'),
  selectExamDate: () => import('./examdate/select_exam_date'),
  candidate: () => import('./candidate/candidate_details'),
  application: () => import('./application/application_details'),
};
