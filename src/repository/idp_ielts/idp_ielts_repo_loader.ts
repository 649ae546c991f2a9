/**
 * The repository's code, one hop away: the first screen names only this small
 * chunk, not the repository's records and date helpers.
 */
export const loadIdpIeltsRepo = () => import('./idp_ielts_repo');
