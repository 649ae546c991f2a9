import { useReducer } from 'react';

import { useHolderState, useMaybeBloc } from '../../../base/bloc_react';
import { SURVEY_HOLDER, type SurveyHolder } from '../../../bloc/survey/survey_holder';
import { OLDER_SURVEY_HOLDER } from '../../../bloc/survey/survey_holders';
import * as SurveyStates from '../../../bloc/survey/survey_state';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { serviceSettings } from '../../../utils/service_settings';
import { hideKeyboard } from '../../../utils/text_helpers';
import { showToast } from '../../widgets/toast/toast';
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
  const state = useHolderState(holder);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  crashlyticsLog(TAG, ' build');

  const phase =
    holder.checkResult === SurveyStates.SURVEY_DONE
      ? 'done'
      : holder.options.length > 0
        ? 'form'
        : holder.optionsFailed
          ? 'failed'
          : 'loading';
  if (phase === 'done') crashlyticsLog(TAG, ' _buildCongratulation');
  else crashlyticsLog(TAG, ' buildBody');
  return (
    <SurveyView
      phase={phase}
      cabinet={serviceSettings().studentCabinetUrl}
      options={holder.options}
      form={holder.form}
      missing={holder.missing}
      sending={state instanceof SurveyStates.PostSurveyState && state.status === SurveyStates.SurveyState.loading}
      onBack={() => navigator.pop()}
      onRetry={() => void holder.getSurveyList()}
      onRedraw={() => {
        // Every redraw of the questions takes the keyboard away.
        hideKeyboard();
        redraw();
      }}
      onSend={async () => {
        holder.vaidate();
        redraw();
        if (holder.complete()) await holder.postSurvey();
        else showToast(NOT_COMPLETE);
      }}
    />
  );
}
