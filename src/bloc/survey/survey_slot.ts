import { createSurveyRepo } from '../../repository/survey/survey_repo';
import { session, SignOutOrder } from '../../services/session';
import { sl } from '../../utils/service_registry';
import { SurveyCubit } from './survey_cubit';

/*
 * The older survey's holder for the session: made at the survey page's first
 * visit and kept, so the answers survive leaving the page; closed at
 * sign-out, so the next student starts afresh. It lives here rather than at
 * the root so that none of it (not even its key) is part of the first screen.
 */

let current: SurveyCubit | null = null;

/** The session's older survey holder, made at the first call. */
export function surveyHolder(): SurveyCubit {
  if (!current) {
    current = new SurveyCubit(createSurveyRepo(sl));
    session.registerSignOutStep('older survey', closeSurveyHolder, SignOutOrder.feature);
  }
  return current;
}

/** Sign-out: the holder goes; the next visit makes a new one. */
export function closeSurveyHolder(): void {
  const holder = current;
  current = null;
  void holder?.close();
}
