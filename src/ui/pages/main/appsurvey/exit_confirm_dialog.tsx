import type { AppSurveyData } from '../../../../models/app_survey/app_survey_data';
import type { AppNavigator } from '../../../../services/navigator';
import { showCoinConfirmDialog } from '../../../dialogs/dialogs';

/** Asks before leaving the survey: "Yes" closes the dialog and then the page, "No" (or a tap beside it) stays. */
export function showExitConfirmDialog(navigator: AppNavigator, survey: AppSurveyData, leave: () => void): void {
  void showCoinConfirmDialog(navigator, {
    title: survey.closeTitle,
    text: survey.closeComment,
    amount: String(survey.earnPoint),
    light: { text: 'Yes', onPressed: leave },
    filled: { text: 'No', onPressed: () => undefined },
  });
}
