/**
 * Code that start-up's registry entries load at their first use, one hop
 * away: the first screen names only this small chunk, not the chunks (and
 * their records and date helpers) each of these pulls in.
 */

/** The real-time chat client. */
export const loadMessanger = () => import('../services/messanger/messanger');

/** The IELTS registration's repository. */
export const loadIdpIeltsRepo = () => import('../repository/idp_ielts/idp_ielts_repo');
