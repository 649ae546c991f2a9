/** The Profile tab's page; the shell reaches it through this module. */
export const profileTabPage = () => import('./profile_page');
