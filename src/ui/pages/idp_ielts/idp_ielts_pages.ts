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
