import { useHolderView, useMaybeBloc } from '../../../base/bloc_react';
import { SURVEY_HOLDER, type SurveyHolder } from '../../../bloc/survey/survey_holder';
import { OLDER_SURVEY_HOLDER } from '../../../bloc/survey/survey_holders';
import type { SurveyAnswers } from '../../../repository/survey/survey_repo';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { serviceSettings } from '../../../utils/service_settings';
import { hideKeyboard } from '../../../utils/text_helpers';
import { showToast } from '../../widgets/toast/toast';
import { REDRAWING_ANSWERS } from './survey_questions';
import { SurveyView } from './survey_view';

const TAG = 'SurveyPage: ';
const NOT_COMPLETE = 'All information have to selected';

/**
 * "/survey": the older fixed survey on the app-wide holder, so the answers
 * survive leaving the page; once it is done (by the server's check or a sent
 * form) the thank-you card shows for the rest of the session.
 */
export default function SurveyPage() {
  const navigator = useNavigator();
  // A test may provide a holder of its own; the app uses the session's.
  const holder: SurveyHolder = useMaybeBloc<SurveyHolder>(SURVEY_HOLDER) ?? sessionHolders.get(OLDER_SURVEY_HOLDER);
  const view = useHolderView(holder);
  crashlyticsLog(TAG, ' build');

  // Answering questions 1 to 6 and question 2 redraws the form, and every redraw takes the keyboard away.
  const redrawn = (field: string) => {
    if (REDRAWING_ANSWERS.has(field as keyof SurveyAnswers)) hideKeyboard();
  };
  if (view.phase === 'done') crashlyticsLog(TAG, ' _buildCongratulation');
  else crashlyticsLog(TAG, ' buildBody');
  return (
    <SurveyView
      phase={view.phase}
      cabinet={serviceSettings().studentCabinetUrl}
      options={view.options}
      answers={view.answers}
      missing={view.missing}
      sending={view.sending}
      onBack={() => navigator.pop()}
      onRetry={() => void holder.getSurveyList()}
      onChooseAnswer={(field, option) => {
        holder.chooseAnswer(field, option);
        redrawn(field);
      }}
      onChooseOptions={(field, chosen) => {
        holder.chooseOptions(field, chosen);
        redrawn(field);
      }}
      onEnterComment={(field, text) => holder.enterComment(field, text)}
      onSend={async () => {
        holder.vaidate();
        if (holder.complete()) await holder.postSurvey();
        else showToast(NOT_COMPLETE);
      }}
    />
  );
}
